/*
 * Builds the product list of one kind for an account, together with its bonus balance. Products
 * are common to all accounts; only the prepaid cases and the balance are the account's own.
 */
import type { Db } from '../db/database.js';
import type { Language } from '../language.js';
import type { ProductRecord } from './schemas.js';

interface ProductTexts {
  name: string;
  descriptions?: string[];
  units?: { units: number; content: string }[];
}

export type ProductKind = 'tariff' | 'expert_opinion';

/** The account's bonus balance in roubles (0 when it has none). */
export async function accountBalance(db: Db, accountId: number): Promise<number> {
  const row = await db.selectFrom('account_balances').select('balance').where('account_id', '=', accountId).executeTakeFirst();
  return row?.balance ?? 0;
}

/** The active products of a kind in the order to show, with the account's prepaid cases on each, and the balance. */
export async function productsAnswer(db: Db, accountId: number, kind: ProductKind, lang: Language) {
  // The two reads do not depend on each other and run together. The account condition sits in the
  // join, not in the where clause, so products without prepaid cases stay in the list and get 0.
  const [rows, balance] = await Promise.all([
    db
      .selectFrom('products as p')
      .leftJoin('account_reserved_cases as r', (join) => join.onRef('r.product_id', '=', 'p.id').on('r.account_id', '=', accountId))
      .select(['p.id', 'p.tariff_id', 'p.amount', 'p.selected', 'p.image_url', 'p.texts', 'r.cases'])
      .where('p.kind', '=', kind)
      .where('p.active', '=', 1)
      .orderBy('p.position')
      .execute(),
    accountBalance(db, accountId),
  ]);
  const products = rows.map((row): ProductRecord => {
    // The language must be present in the stored texts, which the product seeder ensures by
    // requiring a name for each; descriptions and units may be absent and become empty lists.
    const texts = (JSON.parse(row.texts) as Record<Language, ProductTexts>)[lang];
    return {
      id: row.id,
      tariffId: row.tariff_id,
      name: texts.name,
      amount: row.amount,
      reservedCases: row.cases ?? 0,
      selected: row.selected === 1,
      imageUrl: row.image_url,
      descriptions: texts.descriptions ?? [],
      productUnits: (texts.units ?? []).map((unit) => ({ units: unit.units, payableService: { content: unit.content } })),
    };
  });
  return { products, accountBalance: balance };
}
