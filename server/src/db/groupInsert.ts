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

  /** Inserts the rows in slices, on `db` or in a transaction of it. */
  async function insert(rows: Row[], on: Pick<Db, 'executeQuery'>) {
    const columns = Object.keys(rows[0]) as (keyof Row & string)[];
    for (let start = 0; start < rows.length; start += slice) {
      const part = rows.slice(start, start + slice);
      await runCompiled(
        db,
        `groupInsert:${table}:${columns.join(',')}:${part.length}`,
        (db) => db.insertInto(table).values(part.map(() => Object.fromEntries(columns.map((c) => [c, null]))) as never),
        part.flatMap((row) => columns.map((column) => row[column])),
        on,
      );
    }
  }

  async function flush() {
    const group = pending;
    pending = [];
    try {
      await db.transaction().execute((trx) =>
        insert(
          group.map((entry) => entry.row),
          trx,
        ),
      );
      for (const entry of group) entry.done();
    } catch (error) {
      if (group.length === 1) return group[0].done(error);
      // One row that cannot go in (its account deleted meanwhile) must not cost the others theirs.
      for (const entry of group) {
        await insert([entry.row], db).then(() => entry.done(), entry.done);
      }
    }
  }

  return (row: Row): Promise<void> =>
    new Promise((resolve, reject) => {
      if (pending.length === 0) setImmediate(flush);
      pending.push({ row, done: (error) => (error ? reject(error) : resolve()) });
    });
}
