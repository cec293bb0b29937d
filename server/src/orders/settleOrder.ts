import type { Db } from '../db/database.js';
import type { PaymentOutcome, PaymentProvider } from '../payments/PaymentProvider.js';
import '../products/products.js';
import { givePointsBack } from './bonusPoints.js';
import { AWAITING_PAYMENT, FINAL_STATUSES, ORDER_STATUS, type OrderStatus } from './orderStatus.js';

const BY_OUTCOME: Record<PaymentOutcome, OrderStatus> = {
  PENDING: ORDER_STATUS.registered,
  AUTHORIZING: ORDER_STATUS.authorizing,
  PAID: ORDER_STATUS.accepted,
  DECLINED: ORDER_STATUS.rejected,
  BANK_FAILURE: ORDER_STATUS.processingError,
};

/**
 * Brings the order up to date with its payment and answers its status. Every change is made only from a status that
 * is not final, so an order is accepted (and its bonus points spent) once, however often its outcome is reported.
 * A provider that cannot be reached answers "PROCESSING_ERROR" for now and leaves the order to a later request.
 * With `expired`, an order whose payment has not begun (nothing registered with the provider, or the provider still
 * waits for the payer) is closed as "CANCELLED", its payment closed at the provider first where the adapter can; one
 * the bank is authorizing, or paid meanwhile, is settled as it is.
 */
export async function settleOrder(db: Db, provider: PaymentProvider, orderId: number, { expired = false } = {}): Promise<OrderStatus> {
  const order = await db.selectFrom('orders').selectAll().where('id', '=', orderId).executeTakeFirstOrThrow();
  if (FINAL_STATUSES.includes(order.status)) return order.status;
  let next: OrderStatus;
  if (order.paid_amount === 0) {
    next = ORDER_STATUS.accepted;
  } else if (!order.provider_ref) {
    if (!expired) return order.status;
    next = ORDER_STATUS.cancelled;
  } else {
    try {
      next = BY_OUTCOME[await provider.outcomeOf(order.provider_ref)] ?? ORDER_STATUS.registered;
      if (expired && next === ORDER_STATUS.registered) {
        const closed = provider.cancelPayment ? await provider.cancelPayment(order.provider_ref) : true;
        next = closed ? ORDER_STATUS.cancelled : (BY_OUTCOME[await provider.outcomeOf(order.provider_ref)] ?? ORDER_STATUS.registered);
      }
    } catch {
      return ORDER_STATUS.processingError;
    }
  }
  if (next === ORDER_STATUS.accepted) await acceptOrder(db, order.id);
  else if (FINAL_STATUSES.includes(next)) await closeUnpaid(db, order.id, next);
  else if (next !== order.status) {
    await db
      .updateTable('orders')
      .set({ status: next, updated_at: new Date().toISOString() })
      .where('id', '=', order.id)
      .where('status', 'not in', FINAL_STATUSES)
      .execute();
  }
  const now = await db.selectFrom('orders').select('status').where('id', '=', orderId).executeTakeFirstOrThrow();
  return now.status;
}

async function acceptOrder(db: Db, orderId: number): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const now = new Date().toISOString();
    const moved = await trx
      .updateTable('orders')
      .set({ status: ORDER_STATUS.accepted, updated_at: now })
      .where('id', '=', orderId)
      .where('status', 'not in', FINAL_STATUSES)
      .executeTakeFirst();
    if (Number(moved.numUpdatedRows) !== 1) return;
    const order = await trx.selectFrom('orders').selectAll().where('id', '=', orderId).executeTakeFirstOrThrow();
    if (order.bonus_amount > 0 && order.bonus_reserved !== 1) {
      // An order registered before points were reserved takes them now.
      const taken = await trx
        .updateTable('account_balances')
        .set((eb) => ({ balance: eb('balance', '-', order.bonus_amount), updated_at: now }))
        .where('account_id', '=', order.account_id)
        .where('balance', '>=', order.bonus_amount)
        .executeTakeFirst();
      if (Number(taken.numUpdatedRows) !== 1) {
        if (order.paid_amount === 0) {
          await trx.updateTable('orders').set({ status: ORDER_STATUS.rejected }).where('id', '=', orderId).execute();
          await cancelOperations(trx, orderId);
          return;
        }
        await trx.updateTable('account_balances').set({ balance: 0, updated_at: now }).where('account_id', '=', order.account_id).execute();
      }
    }
    if (order.kind === 'case') {
      const product = await trx.selectFrom('products').select('includes_expert_opinion').where('id', '=', order.product_id).executeTakeFirst();
      await trx
        .updateTable('order_operations')
        .set({ operation: product?.includes_expert_opinion === 1 ? 'OPEN' : 'CLOSED' })
        .where('order_id', '=', orderId)
        .where('operation', 'in', [AWAITING_PAYMENT, 'OPEN'])
        .execute();
    }
  });
}

async function closeUnpaid(db: Db, orderId: number, status: OrderStatus): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const moved = await trx
      .updateTable('orders')
      .set({ status, updated_at: new Date().toISOString() })
      .where('id', '=', orderId)
      .where('status', 'not in', FINAL_STATUSES)
      .executeTakeFirst();
    if (Number(moved.numUpdatedRows) !== 1) return;
    await cancelOperations(trx, orderId);
    await givePointsBack(trx, orderId);
  });
}

const cancelOperations = (db: Db, orderId: number) =>
  db
    .updateTable('order_operations')
    .set({ operation: 'CANCELLED', error_message: 'The order was not paid' })
    .where('order_id', '=', orderId)
    .execute();
