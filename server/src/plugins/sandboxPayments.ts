import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { ApiError, notFound } from '../errors.js';
import { FINAL_STATUSES } from '../orders/orderStatus.js';
import { fromOwnPage } from '../payments/fromOwnPage.js';
import { paymentReturnPage, sandboxPaymentPage } from '../payments/sandboxPage.js';

// Pages drawn inside the app's own frame: framed by this origin only, no outside content, forms back here only.
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'";

const Token = Type.Object({ token: Type.String({ minLength: 10, maxLength: 100, pattern: '^[A-Za-z0-9_-]+$' }) });
const Outcome = Type.Union([Type.Literal('PAID'), Type.Literal('DECLINED'), Type.Literal('BANK_FAILURE')]);

/**
 * The sandbox provider's payment page: it shows the order and its amount and pays, declines or lets the bank fail as
 * the user chooses, then goes to the order's return address. The first choice stays, and only while the order is
 * open; the page address is the key, and a choice is taken only from the page itself (its Origin or Referer).
 * Also the return address page every provider ends on.
 */
export const sandboxPaymentsPlugin: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app;
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 1024 }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  app.get('/sandbox-pay/:token', { config: { auth: 'none' }, schema: { params: Token } }, async (request, reply) => {
    const row = await db.selectFrom('sandbox_payments').selectAll().where('token', '=', request.params.token).executeTakeFirst();
    if (!row) throw notFound();
    return reply
      .header('Content-Security-Policy', PAGE_POLICY)
      .header('Cache-Control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(sandboxPaymentPage(row));
  });

  app.post(
    '/sandbox-pay/:token',
    { config: { auth: 'none' }, schema: { params: Token, body: Type.Object({ outcome: Outcome }) } },
    async (request, reply) => {
      // Only the page itself may choose: a form on another site posting here is refused.
      if (!fromOwnPage(request, config.publicUrl)) {
        throw new ApiError(403, 'FORBIDDEN', { en: 'The choice must be made on the payment page', ru: 'Выбор делается на странице оплаты' });
      }
      const { token } = request.params;
      const row = await db.selectFrom('sandbox_payments').select('return_url').where('token', '=', token).executeTakeFirst();
      if (!row) throw notFound();
      await db
        .updateTable('sandbox_payments')
        .set({ outcome: request.body.outcome })
        .where('token', '=', token)
        .where('outcome', 'is', null)
        .where('order_id', 'in', (eb) => eb.selectFrom('orders').select('id').where('status', 'not in', FINAL_STATUSES))
        .execute();
      // Read back what was kept: of choices made at once only the first stays, and every one of them answers it.
      const kept = await db.selectFrom('sandbox_payments').select('outcome').where('token', '=', token).executeTakeFirstOrThrow();
      if (!kept.outcome) {
        throw new ApiError(409, 'CONFLICT', { en: 'This payment is no longer open', ru: 'Этот платёж больше не действует' });
      }
      if (kept.outcome !== request.body.outcome) {
        throw new ApiError(409, 'CONFLICT', { en: `This payment is already settled: ${kept.outcome}`, ru: `Этот платёж уже завершён: ${kept.outcome}` });
      }
      return reply.redirect(`${row.return_url}?outcome=${kept.outcome.toLowerCase()}`, 303);
    },
  );

  app.get('/payments/return/:orderId', { config: { auth: 'none' }, schema: { params: Type.Object({ orderId: Type.String({ maxLength: 20 }) }) } }, async (_request, reply) =>
    reply.header('Content-Security-Policy', PAGE_POLICY).type('text/html; charset=utf-8').send(paymentReturnPage()),
  );
};
