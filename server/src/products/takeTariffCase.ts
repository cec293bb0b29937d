import type { Db } from '../db/database.js';
import { badRequest } from '../errors.js';
import '../cases/schema.js';

/**
 * Whether a case upload may name this tariff without a payment: an active tariff that costs nothing, or one with
 * prepaid cases left on the account, of which one is then taken. Run it in the transaction that makes the case.
 * Anything else is refused with 400.
 */
export async function takeTariffCase(db: Db, accountId: number, productId: number): Promise<void> {
  const product = await db
    .selectFrom('products')
    .select(['id', 'amount'])
    .where('id', '=', productId)
    .where('kind', '=', 'tariff')
    .where('active', '=', 1)
    .executeTakeFirst();
  if (product?.amount === 0) return;
  if (product) {
    const taken = await db
      .updateTable('account_reserved_cases')
      .set((eb) => ({ cases: eb('cases', '-', 1), updated_at: new Date().toISOString() }))
      .where('account_id', '=', accountId)
      .where('product_id', '=', product.id)
      .where('cases', '>', 0)
      .executeTakeFirst();
    if (Number(taken.numUpdatedRows) === 1) return;
  }
  throw badRequest({ en: 'This tariff has to be paid for first', ru: 'Этот тариф нужно сначала оплатить' });
}
