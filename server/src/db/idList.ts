import { sql, type RawBuilder } from 'kysely';
import type { Db } from './database.js';
import { isPostgres } from './migrationHelpers.js';

/** Ids as a subquery of one parameter, however many there are (a statement binds at most 32,766 or 65,535). */
export function idList(db: Db, ids: number[]): RawBuilder<number> {
  return isPostgres(db) ? sql<number>`(select unnest(${ids}::integer[]))` : sql<number>`(select value from json_each(${JSON.stringify(ids)}))`;
}
