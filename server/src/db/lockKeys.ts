import { sql, type Kysely, type SelectQueryBuilder } from 'kysely';
import { isPostgres } from './migrationHelpers.js';

/**
 * Makes transactions that name one of the same keys take turns until they end, so that a count and the insert it
 * allows cannot interleave with another's. SQLite runs one transaction at a time on its single connection already.
 *
 * Lock order, so that two transactions never wait on each other:
 * - keys come before any write to an account's records (patients, moles, cases, order operations, expert reports,
 *   documents): each such write locks the account's data-version row until the transaction ends (the tables'
 *   triggers), so a key taken after one can wait on a transaction that holds the key and waits for that row;
 * - the keys of one call are taken sorted; a transaction that takes keys in several calls takes `documents:` before
 *   `uploads:` before `quota:` (`balance:`, `callbacks:` and the check-in keys are taken alone).
 */
export async function lockKeys(trx: Kysely<any>, keys: string[]): Promise<void> {
  if (!isPostgres(trx)) return;
  for (const key of [...new Set(keys)].sort()) {
    await sql`select pg_advisory_xact_lock(hashtextextended(${key}, 0))`.execute(trx);
  }
}

/** The query's rows locked until the transaction ends (PostgreSQL; SQLite's transactions are serial anyway). */
export function forUpdate<DB, TB extends keyof DB, O>(trx: Kysely<any>, query: SelectQueryBuilder<DB, TB, O>): SelectQueryBuilder<DB, TB, O> {
  return isPostgres(trx) ? query.forUpdate() : query;
}
