import { sql, type Kysely, type SelectQueryBuilder } from 'kysely';
import { isPostgres } from './migrationHelpers.js';

/**
 * Makes transactions that name one of the same keys take turns until they end, so that a count and the insert it
 * allows cannot interleave with another's. SQLite runs one transaction at a time on its single connection already.
 * Keys are taken in one order, so two transactions never wait on each other.
 */
export async function lockKeys(trx: Kysely<any>, keys: string[]): Promise<void> {
  if (!isPostgres(trx)) return;
  for (const key of [...new Set(keys)].sort()) {
    await sql`select pg_advisory_xact_lock(hashtextextended(${key}, 0))`.execute(trx);
  }
}

/** The query's rows locked until the transaction ends (PostgreSQL; SQLite's transactions are serial anyway). */
export function forUpdate<DB, TB extends keyof DB, O>(
  trx: Kysely<any>,
  query: SelectQueryBuilder<DB, TB, O>,
): SelectQueryBuilder<DB, TB, O> {
  return isPostgres(trx) ? query.forUpdate() : query;
}
