import type { Insertable } from 'kysely';
import { runCompiled } from './compiledQuery.js';
import type { Db } from './database.js';
import type { Database } from './schema.js';

/**
 * Inserts rows of one table in groups: the rows that arrive within one turn of the event loop go in one
 * transaction, and each caller's promise settles when its group has committed (or failed). A commit costs far more
 * than a row, so small, frequent writes (statistics) get many times the rate without losing any row. Rows name the
 * same columns in the same order, so that the insert of n rows is compiled once per n.
 */
export function groupInserter<T extends keyof Database & string>(db: Db, table: T, slice = 100) {
  type Row = Insertable<Database[T]>;
  let pending: { row: Row; done: (error?: unknown) => void }[] = [];

  async function flush() {
    const group = pending;
    pending = [];
    try {
      const columns = Object.keys(group[0].row) as (keyof Row & string)[];
      await db.transaction().execute(async (trx) => {
        for (let start = 0; start < group.length; start += slice) {
          const rows = group.slice(start, start + slice).map((entry) => entry.row);
          await runCompiled(
            db,
            `groupInsert:${table}:${columns.join(',')}:${rows.length}`,
            (db) => db.insertInto(table).values(rows.map(() => Object.fromEntries(columns.map((c) => [c, null]))) as never),
            rows.flatMap((row) => columns.map((column) => row[column])),
            trx,
          );
        }
      });
      for (const entry of group) entry.done();
    } catch (error) {
      for (const entry of group) entry.done(error);
    }
  }

  return (row: Row): Promise<void> =>
    new Promise((resolve, reject) => {
      if (pending.length === 0) setImmediate(flush);
      pending.push({ row, done: (error) => (error ? reject(error) : resolve()) });
    });
}
