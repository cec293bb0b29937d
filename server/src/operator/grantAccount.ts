/*
 * Adds bonus points, prepaid cases and prepaid opinions to an account found by phone, and reads
 * back holdings and the log of past grants. A grant checks its amounts before opening a
 * transaction, then resolves the account and products, raises the stored totals and writes one log
 * row. Balances and log are separate tables, so both must be written together to stay in step.
 * Lookups that find nothing throw, which inside the transaction undoes the writes already made.
 */
import { normalizePhone } from '../accounts.js';
import type { Db } from '../db/database.js';
import './tables.js';

export interface GrantInput {
  phone: string;
  points?: number;
  prepaidCases?: number;
  /** The tariff of the prepaid cases (its tariff id or code); unneeded when there is one paid tariff. */
  tariff?: string;
  prepaidOpinions?: number;
}

/** An account's bonus balance and prepaid cases after a grant, or as it stands. */
export interface AccountHoldings {
  accountId: number;
  phone: string;
  points: number;
  /** Prepaid cases left by tariff id, opinions under the opinion product's. */
  prepaid: Record<string, number>;
}

/**
 * Limits each amount of a single grant, not the total held: two grants of 1000000 points leave
 * 2000000.
 */
const MAX_GRANT = 1_000_000;

/**
 * An omitted amount counts as 0, so the caller can add the three up; negative, fractional and NaN
 * values throw, which means a grant can only raise holdings.
 */
function amountOf(name: string, value: number | undefined): number {
  if (value === undefined) return 0;
  if (!Number.isInteger(value) || value < 0 || value > MAX_GRANT) throw new Error(`${name} takes a whole number from 0 to ${MAX_GRANT}`);
  return value;
}

/**
 * The phone is normalized before the comparison, so the match relies on accounts storing it in
 * that same form. The error quotes the phone as it was given.
 */
async function accountByPhone(db: Db, phone: string): Promise<{ id: number; phone: string }> {
  const account = await db.selectFrom('accounts').select(['id', 'phone']).where('phone', '=', normalizePhone(phone)).executeTakeFirst();
  if (!account) throw new Error(`no account has the phone ${phone}`);
  return account;
}

/**
 * Answers the product's row id, not its tariff_id, because the reserved cases and the grant log
 * both refer to products by id. Inactive tariffs and those with amount 0 cannot be granted.
 */
async function tariffOf(db: Db, named: string | undefined): Promise<number> {
  const paid = await db
    .selectFrom('products')
    .select(['id', 'code', 'tariff_id'])
    .where('kind', '=', 'tariff')
    .where('active', '=', 1)
    .where('amount', '>', 0)
    .execute();
  // Without a name the choice must be unambiguous: one paid tariff is taken, while none or two
  // give undefined and the error below lists the candidates.
  const chosen = named === undefined ? (paid.length === 1 ? paid[0] : undefined) : paid.find((p) => p.tariff_id === named || p.code === named);
  if (!chosen) {
    const names = paid.map((p) => p.tariff_id).join(', ');
    throw new Error(named === undefined ? `name the tariff of the cases with --tariff (${names})` : `no paid tariff ${named} (${names})`);
  }
  return chosen.id;
}

async function opinionProduct(db: Db): Promise<number> {
  const product = await db.selectFrom('products').select('id').where('kind', '=', 'expert_opinion').where('active', '=', 1).executeTakeFirst();
  if (!product) throw new Error("the products have no doctor's opinion");
  return product.id;
}

/**
 * One row per account and product: the first grant inserts it and later ones add to it, so 3 cases
 * granted over 2 left make 5. The addition happens in the database, so no earlier read of the
 * count can go stale. The upsert needs a unique key on the two columns.
 */
async function addPrepaid(db: Db, accountId: number, productId: number, cases: number, now: string): Promise<void> {
  await db
    .insertInto('account_reserved_cases')
    .values({ account_id: accountId, product_id: productId, cases, updated_at: now })
    .onConflict((c) =>
      c.columns(['account_id', 'product_id']).doUpdateSet((eb) => ({ cases: eb('account_reserved_cases.cases', '+', cases), updated_at: now })),
    )
    .execute();
}

/** What the account holds now: its bonus balance and its prepaid cases of every product. */
export async function holdingsOf(db: Db, phone: string): Promise<AccountHoldings> {
  const account = await accountByPhone(db, phone);
  const balance = await db.selectFrom('account_balances').select('balance').where('account_id', '=', account.id).executeTakeFirst();
  // Products are not filtered by active here, so cases of a tariff since withdrawn still show.
  const prepaid = await db
    .selectFrom('account_reserved_cases as r')
    .innerJoin('products as p', 'p.id', 'r.product_id')
    .select(['p.tariff_id', 'r.cases'])
    .where('r.account_id', '=', account.id)
    .orderBy('p.position')
    .execute();
  return {
    accountId: account.id,
    phone: account.phone,
    points: balance?.balance ?? 0,
    prepaid: Object.fromEntries(prepaid.map((row) => [row.tariff_id, row.cases])),
  };
}

/**
 * Gives the account of the phone bonus points, prepaid cases of a tariff and prepaid doctor's opinions, and logs the
 * grant, all in one transaction: nothing is given unless all of it is. Answers what the account holds then.
 */
export async function grantAccount(db: Db, input: GrantInput): Promise<AccountHoldings> {
  const points = amountOf('--points', input.points);
  const cases = amountOf('--prepaid-cases', input.prepaidCases);
  const opinions = amountOf('--prepaid-opinions', input.prepaidOpinions);
  // The amounts are never negative, so a zero sum means that all three are zero; an empty grant
  // would otherwise leave a log row that gave nothing.
  if (points + cases + opinions === 0) throw new Error('give --points, --prepaid-cases or --prepaid-opinions');
  return db.transaction().execute(async (trx) => {
    const account = await accountByPhone(trx, input.phone);
    // The tariff is resolved only when cases are given; with points or opinions alone its name is
    // not even checked, and null is logged.
    const tariffId = cases > 0 ? await tariffOf(trx, input.tariff) : null;
    const now = new Date().toISOString();
    if (points > 0) {
      await trx
        .insertInto('account_balances')
        .values({ account_id: account.id, balance: points, updated_at: now })
        .onConflict((c) => c.column('account_id').doUpdateSet((eb) => ({ balance: eb('account_balances.balance', '+', points), updated_at: now })))
        .execute();
    }
    if (tariffId !== null) await addPrepaid(trx, account.id, tariffId, cases, now);
    if (opinions > 0) await addPrepaid(trx, account.id, await opinionProduct(trx), opinions, now);
    // Logs the amounts of this grant, not the resulting totals. Here tariff_id holds a product's
    // row id, which the log reader joins back to the product.
    await trx
      .insertInto('account_grants')
      .values({ account_id: account.id, points, prepaid_cases: cases, tariff_id: tariffId, prepaid_opinions: opinions, created_at: now })
      .execute();
    // Read through the transaction, so the answer includes the amounts just added before they are
    // committed.
    return holdingsOf(trx, input.phone);
  });
}

export interface GrantRecord {
  at: string;
  phone: string;
  points: number;
  prepaidCases: number;
  tariff: string | null;
  prepaidOpinions: number;
}

/** The grants logged, newest first: of one account, or of all. */
export async function grantsLogged(db: Db, phone?: string): Promise<GrantRecord[]> {
  // An unknown phone throws rather than giving an empty list; an empty list means that no grants
  // were logged.
  const accountId = phone === undefined ? undefined : (await accountByPhone(db, phone)).id;
  // The left join keeps grants without a prepaid tariff, whose tariff comes out as null; an inner
  // join would drop them. Ordering by id gives newest first even when two grants share a
  // timestamp.
  const rows = await db
    .selectFrom('account_grants as g')
    .innerJoin('accounts as a', 'a.id', 'g.account_id')
    .leftJoin('products as p', 'p.id', 'g.tariff_id')
    .select(['g.created_at', 'a.phone', 'g.points', 'g.prepaid_cases', 'p.tariff_id', 'g.prepaid_opinions'])
    .$if(accountId !== undefined, (query) => query.where('g.account_id', '=', accountId!))
    .orderBy('g.id', 'desc')
    .execute();
  return rows.map((row) => ({
    at: row.created_at,
    phone: row.phone,
    points: row.points,
    prepaidCases: row.prepaid_cases,
    tariff: row.tariff_id,
    prepaidOpinions: row.prepaid_opinions,
  }));
}
