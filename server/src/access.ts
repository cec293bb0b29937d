import type { Db } from './db/database.js';
import { MAX_ROW_ID } from './db/rowId.js';
import { notFound } from './errors.js';

/**
 * The ids of `ids` that the account owns, as one query: select the `id` column of the rows among `ids` that belong
 * to the account (joining up to the table that has `account_id`).
 */
export type OwnedQuery = (db: Db, accountId: number, ids: number[]) => Promise<{ id: number }[]>;

const kinds = new Map<string, OwnedQuery>();

/** Each feature names its own kinds ("patient", "neoplasm", "caseImage", ...) once, at module load. */
export function defineOwnedKind(kind: string, query: OwnedQuery): void {
  if (kinds.has(kind)) throw new Error(`owned kind "${kind}" is defined twice`);
  kinds.set(kind, query);
}

/**
 * The one access check for ids a caller sends: every id must name a row of that kind that the account owns.
 * Anything else (missing, someone else's, not a positive integer) is refused as not found, so nobody learns which
 * ids exist. Answers the ids as numbers.
 */
export async function assertOwned(db: Db, accountId: number, kind: string, ids: readonly (number | string)[]): Promise<number[]> {
  const query = kinds.get(kind);
  if (!query) throw new Error(`owned kind "${kind}" is not defined`);
  const wanted = [...new Set(ids.map((id) => (typeof id === 'number' ? id : /^\d{1,15}$/.test(id) ? Number(id) : NaN)))];
  if (wanted.some((id) => !Number.isSafeInteger(id) || id <= 0 || id > MAX_ROW_ID)) throw notFound();
  if (wanted.length === 0) return [];
  const owned = new Set((await query(db, accountId, wanted)).map((row) => Number(row.id)));
  if (wanted.some((id) => !owned.has(id))) throw notFound();
  return wanted;
}

defineOwnedKind('account', async (_db, accountId, ids) => ids.filter((id) => id === accountId).map((id) => ({ id })));
