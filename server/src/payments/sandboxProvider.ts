import { randomBytes } from 'node:crypto';
import type { Db } from '../db/database.js';
import type { PaymentOutcome, PaymentProvider } from './PaymentProvider.js';

const SANDBOX_PAGE_PATH = '/sandbox-pay/';

/** The built-in provider: its payment page is served by this server and pays, declines or fails as the user chooses. */
export function sandboxProvider(db: Db, publicUrl: string): PaymentProvider {
  return {
    name: 'sandbox',
    async createPayment({ orderId, amount, description, returnUrl }) {
      const token = randomBytes(24).toString('base64url');
      await db
        .insertInto('sandbox_payments')
        .values({ token, order_id: orderId, amount, description, return_url: returnUrl, outcome: null, created_at: new Date().toISOString() })
        .execute();
      return { paymentUrl: `${publicUrl}${SANDBOX_PAGE_PATH}${token}`, reference: token };
    },
    async cancelPayment(reference) {
      await db.updateTable('sandbox_payments').set({ outcome: 'CANCELLED' }).where('token', '=', reference).where('outcome', 'is', null).execute();
      // A page closed by an earlier sweep that stopped before its order was closed is closed still.
      const row = await db.selectFrom('sandbox_payments').select('outcome').where('token', '=', reference).executeTakeFirst();
      return row?.outcome === 'CANCELLED';
    },
    async outcomeOf(reference) {
      const row = await db.selectFrom('sandbox_payments').select('outcome').where('token', '=', reference).executeTakeFirst();
      if (!row?.outcome || row.outcome === 'CANCELLED') return 'PENDING';
      return row.outcome as PaymentOutcome;
    },
  };
}
