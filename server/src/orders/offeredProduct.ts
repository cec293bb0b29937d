import type { Db } from '../db/database.js';
import { notFound } from '../errors.js';
import type { Language } from '../language.js';

/**
 * The active product of that kind under the tariff id the app sent, with the account's prepaid cases on it and its
 * name in the request language; a tariff id not offered to the account is not found.
 */
export async function offeredProduct(db: Db, accountId: number, kind: 'tariff' | 'expert_opinion', tariffId: string, lang: Language) {
  const row = await db
    .selectFrom('products as p')
    .leftJoin('account_reserved_cases as r', (join) => join.onRef('r.product_id', '=', 'p.id').on('r.account_id', '=', accountId))
    .select(['p.id', 'p.amount', 'p.texts', 'r.cases'])
    .where('p.kind', '=', kind)
    .where('p.active', '=', 1)
    .where('p.tariff_id', '=', tariffId)
    .executeTakeFirst();
  if (!row) throw notFound();
  const texts = JSON.parse(row.texts) as Record<Language, { name: string }>;
  return { id: row.id, amount: row.amount, reservedCases: row.cases ?? 0, name: texts[lang]?.name ?? texts.en?.name ?? '' };
}
