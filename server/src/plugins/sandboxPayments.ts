import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyReply } from 'fastify';
import { ApiError, notFound } from '../errors.js';
import { FINAL_STATUSES, type OrderStatus } from '../orders/orderStatus.js';
import { fromOwnPage } from '../payments/fromOwnPage.js';
import { paymentReturnPage, sandboxPaymentPage, type SandboxChoice, type SandboxPageState } from '../payments/sandboxPage.js';

// Pages drawn inside the app's own frame: framed by this origin only, no outside content, forms back here only.
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'";

const Token = Type.Object({ token: Type.String({ minLength: 10, maxLength: 100, pattern: '^[A-Za-z0-9_-]+$' }) });
const Outcome = Type.Union([Type.Literal('PAID'), Type.Literal('DECLINED'), Type.Literal('BANK_FAILURE')]);
const CHOICES: readonly SandboxChoice[] = Outcome.anyOf.map((choice) => choice.const);

const isChoice = (outcome: string | null): outcome is SandboxChoice => CHOICES.includes(outcome as SandboxChoice);

/** A payment whose order was closed unpaid (its page closed by the sweep, or the order settled without it) has expired. */
const stateOf = ({ outcome, status }: { outcome: string | null; status: OrderStatus }): SandboxPageState => {
  if (isChoice(outcome)) return { kind: 'settled', kept: outcome };
  return outcome === null && !FINAL_STATUSES.includes(status) ? { kind: 'open' } : { kind: 'expired' };
};

// The page's forms must carry its origin for the check below: under "no-referrer" a browser posts them with
// `Origin: null` and no Referer. "same-origin" still sends no address to another site.
const sendPage = (reply: FastifyReply, html: string, status = 200) =>
  reply
    .code(status)
    .header('Content-Security-Policy', PAGE_POLICY)
    .header('Referrer-Policy', 'same-origin')
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html);

/**
 * The sandbox provider's payment page: it shows the order and its amount and pays, declines or lets the bank fail as
 * the user chooses, then goes to the order's return address. The first choice stays, and only while the order is
 * open; the page address is the key, and a choice is taken only from the page itself (its Origin or Referer). A
 * choice that can no longer be taken shows the page as it now is: the choice kept, or the order expired.
 * Also the return address page every provider ends on.
 */
export const sandboxPaymentsPlugin: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app;
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 1024 }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  const paymentOf = (token: string) =>
    db
      .selectFrom('sandbox_payments as s')
      .innerJoin('orders as o', 'o.id', 's.order_id')
      .select(['s.token', 's.description', 's.amount', 's.return_url as returnUrl', 's.outcome', 'o.status'])
      .where('s.token', '=', token)
      .executeTakeFirst();

  app.get('/sandbox-pay/:token', { config: { auth: 'none' }, schema: { params: Token } }, async (request, reply) => {
    const payment = await paymentOf(request.params.token);
    if (!payment) throw notFound();
    return sendPage(reply, sandboxPaymentPage(payment, stateOf(payment), request.language));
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
      if (!(await paymentOf(token))) throw notFound();
      await db
        .updateTable('sandbox_payments')
        .set({ outcome: request.body.outcome })
        .where('token', '=', token)
        .where('outcome', 'is', null)
        .where('order_id', 'in', (eb) => eb.selectFrom('orders').select('id').where('status', 'not in', FINAL_STATUSES))
        .execute();
      // Read back what was kept: of choices made at once only the first stays, and every one of them answers it.
      const kept = await paymentOf(token);
      if (!kept) throw notFound();
      if (kept.outcome !== request.body.outcome) return sendPage(reply, sandboxPaymentPage(kept, stateOf(kept), request.language), 409);
      return reply.redirect(`${kept.returnUrl}?outcome=${request.body.outcome.toLowerCase()}`, 303);
    },
  );

  app.get(
    '/payments/return/:orderId',
    { config: { auth: 'none' }, schema: { params: Type.Object({ orderId: Type.String({ maxLength: 20 }) }) } },
    async (request, reply) => sendPage(reply, paymentReturnPage(request.language)),
  );
};
