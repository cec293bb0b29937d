import type { Db } from '../db/database.js';
import { badRequest } from '../errors.js';
import { takeReservedCase } from '../orders/takeReservedCase.js';

/**
 * Whether a case upload may name this tariff without a payment: an active tariff that costs nothing, or one with
 * prepaid cases left on the account, of which one is then taken. Run it in the transaction that makes the case.
 * Anything else is refused with 400. Answers whether the tariff includes the doctor's opinion of the case.
 */
export async function takeTariffCase(db: Db, accountId: number, productId: number): Promise<{ includesExpertOpinion: boolean }> {
  const product = await db
    .selectFrom('products')
    .select(['id', 'amount', 'includes_expert_opinion'])
    .where('id', '=', productId)
    .where('kind', '=', 'tariff')
    .where('active', '=', 1)
    .executeTakeFirst();
  const taken = { includesExpertOpinion: product?.includes_expert_opinion === 1 };
  if (product?.amount === 0) return taken;
  if (product && (await takeReservedCase(db, accountId, product.id))) return taken;
  throw badRequest({ en: 'This tariff has to be paid for first', ru: 'Этот тариф нужно сначала оплатить' });
}
