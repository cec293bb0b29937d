import type { Db } from '../db/database.js';
import type { PaymentProvider } from '../payments/PaymentProvider.js';
import { givePointsBack, reservePoints } from './bonusPoints.js';
import { assertOrderLimits, type OrderLimits } from './orderLimits.js';
import { ORDER_STATUS } from './orderStatus.js';
import { paymentOrderRecord } from './paymentOrderRecord.js';
import type { OrdersTable } from './tables.js';
import type { PaymentData } from './schemas.js';

export interface OrderProduct {
  id: number;
  amount: number;
  name: string;
}

/** Where the payment page goes when it is done; the trailing "/" keeps order 4's address out of order 41's. */
const returnUrlOf = (publicUrl: string, orderId: number) => `${publicUrl}/payments/return/${orderId}/`;

/**
 * Writes a new order of the product at its price today, less the bonus points the account has left, which the order
 * holds from now on (given back if it is not paid). Gives the order's row; 429 beyond the account's order limits.
 */
export async function insertOrder(
  db: Db,
  {
    accountId,
    kind,
    product,
    provider,
    limits,
  }: { accountId: number; kind: OrdersTable['kind']; product: OrderProduct; provider: PaymentProvider; limits: OrderLimits },
): Promise<{ id: number; paid_amount: number }> {
  return db.transaction().execute(async (trx) => {
    await assertOrderLimits(trx, accountId, limits);
    const bonus = await reservePoints(trx, accountId, product.amount);
    const now = new Date().toISOString();
    return trx
      .insertInto('orders')
      .values({
        account_id: accountId,
        kind,
        product_id: product.id,
        amount: product.amount,
        bonus_amount: bonus,
        bonus_reserved: 1,
        paid_amount: product.amount - bonus,
        status: ORDER_STATUS.registered,
        provider: provider.name,
        provider_ref: null,
        case_id: null,
        created_at: now,
        updated_at: now,
      })
      .returning(['id', 'paid_amount'])
      .executeTakeFirstOrThrow();
  });
}

/** Removes an order whose registration failed before anything could be paid, its points given back. */
export async function dropOrder(db: Db, orderId: number): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await givePointsBack(trx, orderId);
    await trx.deleteFrom('orders').where('id', '=', orderId).execute();
  });
}

/** Opens the provider's payment for what is left to pay (nothing when the bonus points cover it) and answers the order. */
export async function startOrderPayment(
  db: Db,
  {
    order,
    product,
    provider,
    publicUrl,
  }: { order: { id: number; paid_amount: number }; product: OrderProduct; provider: PaymentProvider; publicUrl: string },
): Promise<PaymentData> {
  const returnUrl = returnUrlOf(publicUrl, order.id);
  let paymentUrl = '';
  if (order.paid_amount > 0) {
    const payment = await provider.createPayment({ orderId: order.id, amount: order.paid_amount, description: product.name, returnUrl });
    paymentUrl = payment.paymentUrl;
    await db.updateTable('orders').set({ provider_ref: payment.reference }).where('id', '=', order.id).execute();
  }
  return { paymentOrder: await paymentOrderRecord(db, order), paymentUrl, returnUrl };
}
