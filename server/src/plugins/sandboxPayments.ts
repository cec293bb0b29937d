import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { ApiError, notFound } from '../errors.js';
import { paymentReturnPage, sandboxPaymentPage } from '../payments/sandboxPage.js';

// Pages drawn inside the app's own frame: framed by this origin only, no outside content, forms back here only.
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'";

const Token = Type.Object({ token: Type.String({ minLength: 10, maxLength: 100, pattern: '^[A-Za-z0-9_-]+$' }) });
const Outcome = Type.Union([Type.Literal('PAID'), Type.Literal('DECLINED'), Type.Literal('BANK_FAILURE')]);

/**
 * The sandbox provider's payment page: it shows the order and its amount and pays, declines or lets the bank fail as
 * the user chooses, then goes to the order's return address. The first choice stays; the page address is the key.
 * Also the return address page every provider ends on.
 */
export const sandboxPaymentsPlugin: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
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
      const { token } = request.params;
      const row = await db.selectFrom('sandbox_payments').select(['return_url', 'outcome']).where('token', '=', token).executeTakeFirst();
      if (!row) throw notFound();
      if (row.outcome && row.outcome !== request.body.outcome) {
        throw new ApiError(409, 'CONFLICT', { en: 'This payment is already settled', ru: 'Этот платёж уже завершён' });
      }
      await db.updateTable('sandbox_payments').set({ outcome: request.body.outcome }).where('token', '=', token).where('outcome', 'is', null).execute();
      return reply.redirect(`${row.return_url}?outcome=${request.body.outcome.toLowerCase()}`, 303);
    },
  );

  app.get('/payments/return/:orderId', { config: { auth: 'none' }, schema: { params: Type.Object({ orderId: Type.String({ maxLength: 20 }) }) } }, async (_request, reply) =>
    reply.header('Content-Security-Policy', PAGE_POLICY).type('text/html; charset=utf-8').send(paymentReturnPage()),
  );
};
