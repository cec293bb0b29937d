import { hash, randomBytes } from 'node:crypto';
import { runCompiled } from './db/compiledQuery.js';
import type { Db } from './db/database.js';
import { regionsForPhone } from './regions.js';

export const hashToken = (token: string) => hash('sha256', token, 'hex');

/** Keeps the digits only: "+7 (916) 123-45-67" → "79161234567". */
export const normalizePhone = (phone: string) => phone.replace(/\D+/g, '');

export interface NewAccountInput {
  phone: string;
  name?: string | null;
  regionIso?: string | null;
}

/** Creates an account; its phone-prefix region is kept as the sim region. Answers the new id. */
export async function createAccount(db: Db, input: NewAccountInput): Promise<number> {
  const phone = normalizePhone(input.phone);
  const [simRegion] = await regionsForPhone(db, phone);
  const row = await db
    .insertInto('accounts')
    .values({
      phone,
      name: input.name ?? null,
      region_iso: input.regionIso ?? null,
      sim_region_iso: simRegion?.iso_code ?? null,
      created_at: new Date().toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function findAccountByPhone(db: Db, phone: string): Promise<number | undefined> {
  const row = await db.selectFrom('accounts').select('id').where('phone', '=', normalizePhone(phone)).executeTakeFirst();
  return row?.id;
}

/** Issues a new bearer token for the account. Only its hash is stored; the caller hands the token out once. */
export async function issueAccountToken(db: Db, accountId: number): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db
    .insertInto('account_tokens')
    .values({ token_hash: hashToken(token), account_id: accountId, created_at: new Date().toISOString() })
    .execute();
  return token;
}

/** The account fields a request may need without reading the account again. */
export interface AccountRow {
  id: number;
  phone: string;
  name: string | null;
  patient_id: number | null;
  region_iso: string | null;
  sim_region_iso: string | null;
}

/** The account of a bearer token, read with it in one query; nothing for an unknown token. */
export async function accountForToken(db: Db, token: string): Promise<AccountRow | undefined> {
  const { rows } = await runCompiled(
    db,
    'accountForToken',
    (db) =>
      db
        .selectFrom('account_tokens')
        .innerJoin('accounts', 'accounts.id', 'account_tokens.account_id')
        .select([
          'accounts.id',
          'accounts.phone',
          'accounts.name',
          'accounts.patient_id',
          'accounts.region_iso',
          'accounts.sim_region_iso',
        ])
        .where('account_tokens.token_hash', '=', ''),
    [hashToken(token)],
  );
  return rows[0];
}
