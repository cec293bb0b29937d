import type { Db } from '../db/database.js';
import { lockKeys } from '../db/lockKeys.js';
import { accountBalance } from '../products/products.js';

/**
 * Takes up to `wanted` bonus points off the account's balance for an order being registered in this transaction:
 * the points are the order's from now on, so no other order can count them. Answers how many were taken. On
 * PostgreSQL the account's registrations take turns on the balance until the transaction ends.
 */
export async function reservePoints(trx: Db, accountId: number, wanted: number): Promise<number> {
  await lockKeys(trx, [`balance:${accountId}`]);
  const points = Math.max(0, Math.min(wanted, await accountBalance(trx, accountId)));
  if (points === 0) return 0;
  const taken = await trx
    .updateTable('account_balances')
    .set((eb) => ({ balance: eb('balance', '-', points), updated_at: new Date().toISOString() }))
    .where('account_id', '=', accountId)
    .where('balance', '>=', points)
    .executeTakeFirst();
  return Number(taken.numUpdatedRows) === 1 ? points : 0;
}

/** Gives an unpaid order's reserved points back to its account; call it in the transaction that closes the order. */
export async function givePointsBack(trx: Db, orderId: number): Promise<void> {
  const order = await trx.selectFrom('orders').select(['account_id', 'bonus_amount', 'bonus_reserved']).where('id', '=', orderId).executeTakeFirst();
  if (!order || order.bonus_reserved !== 1 || order.bonus_amount <= 0) return;
  await trx
    .updateTable('account_balances')
    .set((eb) => ({ balance: eb('balance', '+', order.bonus_amount), updated_at: new Date().toISOString() }))
    .where('account_id', '=', order.account_id)
    .execute();
}
