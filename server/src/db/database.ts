import { chmodSync, closeSync, existsSync, openSync } from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { CompiledQuery, Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import pg from 'pg';
import { cachedSqlite } from './cachedSqlite.js';
import type { Database } from './schema.js';

// Counts and sums come back as int8; every value this app keeps fits a JS number.
pg.types.setTypeParser(pg.types.builtins.INT8, (value) => Number(value));

export type Db = Kysely<Database>;

/** Told of each connection the database server dropped (a restart, a crash); the pool opens a new one when needed. */
export type ConnectionLostListener = (error: Error) => void;

/** Where the data lives: PostgreSQL when an address is given, else the SQLite file in the data folder. */
export interface DatabaseSettings {
  databaseUrl?: string;
  databaseSchema?: string;
  dataDir: string;
  sqliteSynchronous?: 'FULL' | 'NORMAL';
}

export function createDatabase(config: DatabaseSettings, onConnectionLost: ConnectionLostListener = () => {}): Db {
  if (config.databaseUrl) {
    const schema = config.databaseSchema;
    // Without these listeners a dropped connection is an unhandled 'error' event, which ends the process. Requests
    // meanwhile fail with connection errors, which answer 503 (see errors.ts).
    const pool = new pg.Pool({ connectionString: config.databaseUrl, max: 10, connectionTimeoutMillis: 5000 });
    pool.on('error', onConnectionLost);
    pool.on('connect', (client) => client.on('error', onConnectionLost));
    return new Kysely<Database>({
      dialect: new PostgresDialect({
        pool,
        onCreateConnection: schema
          ? async (connection) => {
              await connection.executeQuery(CompiledQuery.raw(`SET search_path TO "${schema.replace(/"/g, '""')}"`));
            }
          : undefined,
      }),
    });
  }
  const filePath = path.join(config.dataDir, 'selvanoria.sqlite');
  // Readable by the server's user only; SQLite gives the WAL and its index the database file's mode.
  closeSync(openSync(filePath, 'a', 0o600));
  for (const own of [filePath, `${filePath}-wal`]) if (existsSync(own)) chmodSync(own, 0o600);
  const file = new BetterSqlite3(filePath);
  // This process is the file's only user: held locks spare every statement its lock calls, and set before WAL is
  // entered they keep the WAL index in memory. Other programs can open the file once the server has stopped.
  file.pragma('locking_mode = EXCLUSIVE');
  file.pragma('journal_mode = WAL');
  // FULL: a write is on the disk before it is acknowledged, so it survives a power loss, not only a killed process.
  file.pragma(`synchronous = ${config.sqliteSynchronous === 'NORMAL' ? 'NORMAL' : 'FULL'}`);
  file.pragma('foreign_keys = ON');
  file.pragma('busy_timeout = 5000');
  return new Kysely<Database>({ dialect: new SqliteDialect({ database: cachedSqlite(file) }) });
}
