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
  const now = new Date().toISOString();
  await db
    .insertInto('account_tokens')
    .values({ token_hash: hashToken(token), account_id: accountId, created_at: now, last_used_at: now })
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

const DAY = 24 * 60 * 60_000;

/**
 * The account of a bearer token used within the last `lifetimeDays`, read with it in one query; nothing for an unknown
 * or lapsed token. The token's last use is renewed at most once a day, so that a token in use never lapses.
 */
export async function accountForToken(db: Db, token: string, lifetimeDays: number): Promise<(AccountRow & { dataVersion: number }) | undefined> {
  const now = Date.now();
  const tokenHash = hashToken(token);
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
          'account_tokens.last_used_at',
          // Read with the token, it spares the tree's routes a round trip (src/dataVersions/).
          (eb) => eb.selectFrom('account_data_versions as v').select('v.version').whereRef('v.account_id', '=', 'accounts.id').as('data_version'),
        ])
        .where('account_tokens.token_hash', '=', '')
        .where('account_tokens.last_used_at', '>', ''),
    [tokenHash, new Date(now - lifetimeDays * DAY).toISOString()],
  );
  if (!rows[0]) return undefined;
  const { last_used_at: lastUsed, data_version: dataVersion, ...account } = rows[0];
  if (!lastUsed || lastUsed < new Date(now - DAY).toISOString()) {
    await db
      .updateTable('account_tokens')
      .set({ last_used_at: new Date(now).toISOString() })
      .where('token_hash', '=', tokenHash)
      .execute();
  }
  return { ...account, dataVersion: dataVersion ?? 0 };
}

/** Deletes the tokens unused for `lifetimeDays`: they no longer sign in anyway. */
export async function removeLapsedTokens(db: Db, lifetimeDays: number): Promise<number> {
  const cutoff = new Date(Date.now() - lifetimeDays * DAY).toISOString();
  const result = await db.deleteFrom('account_tokens').where('last_used_at', '<=', cutoff).executeTakeFirst();
  return Number(result.numDeletedRows);
}
