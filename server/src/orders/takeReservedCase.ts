import type { Db } from '../db/database.js';

/** Takes one prepaid case of this product from the account, if it has one left. Whether one was taken. */
export async function takeReservedCase(db: Db, accountId: number, productId: number): Promise<boolean> {
  const taken = await db
    .updateTable('account_reserved_cases')
    .set((eb) => ({ cases: eb('cases', '-', 1), updated_at: new Date().toISOString() }))
    .where('account_id', '=', accountId)
    .where('product_id', '=', productId)
    .where('cases', '>', 0)
    .executeTakeFirst();
  return Number(taken.numUpdatedRows) === 1;
}
