import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { afterAll, describe, expect, test } from 'vitest';
import { createAccount, issueAccountToken } from '../src/accounts.js';
import { buildApp } from '../src/app.js';
import { loadConfig } from '../src/config.js';
import { createDatabase } from '../src/db/database.js';
import { prepareDatabase } from '../src/db/prepare.js';
import { makeTestApp, onPostgres } from './helpers.js';
import { createPgCluster } from './pgCluster.js';

describe.skipIf(onPostgres)('SQLite file', () => {
  test('writes reach the disk before they are acknowledged, and only the server user reads the files', async () => {
    const app = await makeTestApp();
    afterAll(() => app.close());
    const [{ synchronous }] = (await sql<{ synchronous: number }>`pragma synchronous`.execute(app.db)).rows;
    expect(synchronous).toBe(2);
    for (const name of ['selvanoria.sqlite', 'selvanoria.sqlite-wal']) {
      expect(statSync(path.join(app.config.dataDir, name)).mode & 0o777).toBe(0o600);
    }
  });
});

describe.skipIf(!onPostgres)('PostgreSQL going away', () => {
  test('a crash of the database answers 503 meanwhile, and the server serves again once it is back', async () => {
    const cluster = createPgCluster();
    const lost: Error[] = [];
    const dataDir = mkdtempSync(path.join(tmpdir(), 'selvanoria-outage-'));
    let app: FastifyInstance | undefined;
    try {
      const config = loadConfig({ DATA_DIR: dataDir, DATABASE_URL: cluster.url });
      const db = createDatabase(config, (error) => lost.push(error));
      await prepareDatabase(db);
      app = await buildApp(config, { db, logger: false });
      const token = await issueAccountToken(db, await createAccount(db, { phone: '79990001122' }));
      const ask = () => app!.inject({ url: '/patient/users/v5', headers: { authorization: `Bearer ${token}` } });
      const seen = new Map<number, number>();
      /** Keeps 20 requests in flight until `done` says so; answers the last answer of each status. */
      const load = async (done: (status: number) => boolean) => {
        let stop = false;
        const last = new Map<number, ReturnType<typeof JSON.parse>>();
        await Promise.all(
          Array.from({ length: 20 }, async () => {
            while (!stop) {
              const answer = await ask();
              seen.set(answer.statusCode, (seen.get(answer.statusCode) ?? 0) + 1);
              last.set(answer.statusCode, answer.json());
              if (done(answer.statusCode)) stop = true;
            }
          }),
        );
        return last;
      };

      await load(() => (seen.get(200) ?? 0) >= 100);
      const stopping = new Promise<void>((resolve) => setTimeout(() => (cluster.stop(), resolve()), 50));
      const down = await load((status) => status === 503 && (seen.get(503) ?? 0) >= 50);
      await stopping;
      expect(down.get(503)).toMatchObject({ status: 503, error: 'SERVICE_UNAVAILABLE', message: expect.any(String) });

      const before = seen.get(200)!;
      cluster.start();
      await load(() => seen.get(200)! >= before + 100);
      expect([...seen.keys()].sort()).toEqual([200, 503]);
      expect(lost.length).toBeGreaterThan(0);
    } finally {
      await app?.close();
      cluster.remove();
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 60_000);
});
