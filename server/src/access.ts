import { MAX_ROW_ID } from './db/rowId.js';
import type { Db } from './db/database.js';
import { notFound } from './errors.js';
import { ownedKinds, type OwnedKind, type OwnedQuery } from './ownedKinds.js';

/**
 * The one access check for ids a caller sends: every id must name a row of that kind that the account owns.
 * Anything else (missing, someone else's, not a positive integer) is refused as not found, so nobody learns which
 * ids exist. Answers the ids as numbers.
 */
export function assertOwned(db: Db, accountId: number, kind: OwnedKind, ids: readonly (number | string)[]): Promise<number[]> {
  return assertOwnedBy(db, accountId, ownedKinds[kind], ids);
}

/** The check itself, for any query that picks the owned ids. */
export async function assertOwnedBy(db: Db, accountId: number, query: OwnedQuery, ids: readonly (number | string)[]): Promise<number[]> {
  const wanted = [...new Set(ids.map((id) => (typeof id === 'number' ? id : /^\d{1,15}$/.test(id) ? Number(id) : NaN)))];
  if (wanted.some((id) => !Number.isSafeInteger(id) || id <= 0 || id > MAX_ROW_ID)) throw notFound();
  if (wanted.length === 0) return [];
  const owned = new Set((await query(db, accountId, wanted)).map((row) => Number(row.id)));
  if (wanted.some((id) => !owned.has(id))) throw notFound();
  return wanted;
}
