import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { KyselyPlugin } from 'kysely';
import pg from 'pg';
import { afterAll } from 'vitest';
import { createAccount, issueAccountToken } from '../src/accounts.js';
import { buildApp, type AppOptions } from '../src/app.js';
import { loadConfig, type Config } from '../src/config.js';
import { createDatabase } from '../src/db/database.js';
import { prepareDatabase } from '../src/db/prepare.js';

export const onPostgres = Boolean(process.env.DATABASE_URL);

/**
 * A fresh app on its own database: SQLite in a temp folder, or (with DATABASE_URL) its own PostgreSQL schema.
 * Migrated and seeded; everything is removed by app.close().
 */
export async function makeTestApp(
  env: Record<string, string> = {},
  { onRoute, logStream, dbPlugins = [] }: Pick<AppOptions, 'onRoute' | 'logStream'> & { dbPlugins?: KyselyPlugin[] } = {},
): Promise<FastifyInstance> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'selvanoria-test-'));
  const schema = onPostgres ? `test_${process.pid}_${Math.random().toString(36).slice(2, 10)}` : undefined;
  if (schema) await adminQuery(`CREATE SCHEMA "${schema}"`);
  const config: Config = loadConfig({
    DATA_DIR: dataDir,
    LOGGER_TOKEN: 'test-logger-token',
    PUBLIC_URL: 'http://api.test',
    WEB_DIR: path.join(dataDir, 'no-web'),
    DATABASE_URL: process.env.DATABASE_URL ?? '',
    DATABASE_SCHEMA: schema ?? '',
    ...env,
  });
  const removeAll = async () => {
    rmSync(dataDir, { recursive: true, force: true });
    if (schema) await dropSchemas(schema, `${schema}_jobs`);
  };
  const db = dbPlugins.reduce((plain, plugin) => plain.withPlugin(plugin), createDatabase(config));
  // The app destroys its database last, once its services (the assessment queue among them) have stopped: only then
  // may the files and the schema go.
  const destroy = db.destroy.bind(db);
  let destroyed: Promise<void> | undefined;
  db.destroy = () => (destroyed ??= destroy().then(removeAll));
  try {
    await withSchemaLock(() => prepareDatabase(db));
    return await buildApp(config, { db, logger: Boolean(logStream), logStream, onRoute });
  } catch (error) {
    await db.destroy();
    throw error;
  }
}

// The migrator looks through every schema's tables; a schema dropped meanwhile by another test file fails that look.
// Schema drops and migrations of parallel test files therefore take turns (servers started in processes of their own
// migrate while their test holds the lock).
export async function withSchemaLock<T>(work: () => Promise<T>): Promise<T> {
  if (!onPostgres) return work();
  const client = new pg.Client({ connectionString: process.env.DATABASE_URL });
  await client.connect();
  try {
    await client.query('SELECT pg_advisory_lock(734001)');
    return await work();
  } finally {
    await client.end();
  }
}

/** Drops the schemas (if there), taking turns with the migrations of parallel test files. */
export const dropSchemas = (...schemas: string[]) =>
  withSchemaLock(() => adminQuery(schemas.map((schema) => `DROP SCHEMA IF EXISTS "${schema}" CASCADE;`).join(' ')));

export async function adminQuery(sql: string): Promise<void> {
  const client = new pg.Client({ connectionString: process.env.DATABASE_URL });
  await client.connect();
  try {
    await client.query(sql);
  } finally {
    await client.end();
  }
}

let phoneCounter = 0;

export interface TestAccount {
  id: number;
  token: string;
  authHeader: { authorization: string };
}

/** An account with a bearer token, made directly in the database (no production route makes accounts for tests). */
export async function createTestAccount(
  app: FastifyInstance,
  { phone, name = 'Test User', region = null }: { phone?: string; name?: string | null; region?: string | null } = {},
): Promise<TestAccount> {
  phoneCounter += 1;
  const id = await createAccount(app.db, {
    phone: phone ?? `7000${String(process.pid % 1000).padStart(3, '0')}${String(phoneCounter).padStart(4, '0')}`,
    name,
    regionIso: region,
  });
  const token = await issueAccountToken(app.db, id);
  return { id, token, authHeader: { authorization: `Bearer ${token}` } };
}

/** At a test file's top level: a test app with one account for the file's tests, closed after them. */
export async function testAppWithAccount(): Promise<{ app: FastifyInstance; account: TestAccount }> {
  const app = await makeTestApp();
  afterAll(() => app.close());
  return { app, account: await createTestAccount(app) };
}
