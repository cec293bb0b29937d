import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { CompiledQuery, Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import pg from 'pg';
import type { Config } from '../config.js';
import { cachedSqlite } from './cachedSqlite.js';
import type { Database } from './schema.js';

// Counts and sums come back as int8; every value this app keeps fits a JS number.
pg.types.setTypeParser(pg.types.builtins.INT8, (value) => Number(value));

export type Db = Kysely<Database>;

export function createDatabase(config: Pick<Config, 'databaseUrl' | 'databaseSchema' | 'dataDir'>): Db {
  if (config.databaseUrl) {
    const schema = config.databaseSchema;
    return new Kysely<Database>({
      dialect: new PostgresDialect({
        pool: new pg.Pool({ connectionString: config.databaseUrl, max: 10 }),
        onCreateConnection: schema
          ? async (connection) => {
              await connection.executeQuery(CompiledQuery.raw(`SET search_path TO "${schema.replace(/"/g, '""')}"`));
            }
          : undefined,
      }),
    });
  }
  const file = new BetterSqlite3(path.join(config.dataDir, 'selvanoria.sqlite'));
  // This process is the file's only user: held locks spare every statement its lock calls, and set before WAL is
  // entered they keep the WAL index in memory. Other programs can open the file once the server has stopped.
  file.pragma('locking_mode = EXCLUSIVE');
  file.pragma('journal_mode = WAL');
  file.pragma('synchronous = NORMAL');
  file.pragma('foreign_keys = ON');
  file.pragma('busy_timeout = 5000');
  return new Kysely<Database>({ dialect: new SqliteDialect({ database: cachedSqlite(file) }) });
}
