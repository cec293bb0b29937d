import type { Compilable, CompiledQuery, QueryResult } from 'kysely';
import type { Db } from './database.js';

const compiledByDb = new WeakMap<Db, Map<string, CompiledQuery>>();

/** A query built and compiled once per database, checked to bind `parameterCount` values. */
function compiledOnce<R>(db: Db, name: string, build: (db: Db) => Compilable<R>, parameterCount: number): CompiledQuery<R> {
  let compiled = compiledByDb.get(db);
  if (!compiled) compiledByDb.set(db, (compiled = new Map()));
  let query = compiled.get(name) as CompiledQuery<R> | undefined;
  if (!query) {
    query = build(db).compile();
    if (query.parameters.length !== parameterCount) throw new Error(`query ${name} binds ${query.parameters.length} values`);
    compiled.set(name, query);
  }
  return query;
}

/**
 * Runs a query that is built and compiled once per database, with this call's parameter values in the order the
 * compiled query binds them. For the few queries on every request, where Kysely's build costs as much as SQLite's run.
 * `on` runs it elsewhere than on `db`, in a transaction of it.
 */
export function runCompiled<R>(
  db: Db,
  name: string,
  build: (db: Db) => Compilable<R>,
  parameters: readonly unknown[],
  on: Pick<Db, 'executeQuery'> = db,
): Promise<QueryResult<R>> {
  return on.executeQuery<R>({ ...compiledOnce(db, name, build, parameters.length), parameters });
}
