/*
 * Restarts a PostgreSQL cluster while two server processes work through uploaded cases, and checks
 * that both survive and that each case still gets one proper result. The setup brings up the
 * cluster, an S3 store and the servers in turn, then makes the account and patient that the
 * uploads use. The test watches progress over a database connection of its own, which the restart
 * breaks too. It runs only when the tests use PostgreSQL.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAccount, issueAccountToken } from '../src/accounts.js';
import { createDatabase, type Db } from '../src/db/database.js';
import { caseData } from './caseUpload.js';
import { onPostgres } from './helpers.js';
import { roundSpot } from './madePictures.js';
import { createPgCluster, type PgCluster } from './pgCluster.js';
import { startS3Server, type TestS3 } from './support/s3Server.js';
import { startServerProcess, type ServerProcess } from './support/serverProcess.js';

// A database of the test's own, restarted under two servers while they assess cases.
describe.skipIf(!onPostgres)('a PostgreSQL restart under two servers assessing cases', () => {
  const dataDirs = [0, 1].map(() => mkdtempSync(path.join(tmpdir(), 'selvanoria-restart-')));
  let cluster: PgCluster;
  let s3: TestS3;
  let db: Db;
  let servers: ServerProcess[] = [];
  let auth: { authorization: string };
  let patientId: number;

  beforeAll(async () => {
    cluster = createPgCluster();
    s3 = await startS3Server();
    // Both servers share the database, the store and the logger token; only their data directories
    // differ.
    const env = (dataDir: string) => ({
      ...s3.env,
      DATA_DIR: dataDir,
      DATABASE_URL: cluster.url,
      LOGGER_TOKEN: 'shared-logger-token',
      WEB_DIR: path.join(dataDir, 'no-web'),
    });
    // The second starts once the first has migrated and seeded the database.
    servers.push(await startServerProcess(env(dataDirs[0])));
    servers.push(await startServerProcess(env(dataDirs[1])));
    db = createDatabase({ databaseUrl: cluster.url, dataDir: dataDirs[0] });
    auth = {
      authorization: `Bearer ${await issueAccountToken(db, await createAccount(db, { phone: '70001230002', name: 'Restart', regionIso: null }))}`,
    };
    const made = await fetch(`${servers[0].url}/patient/patients`, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Restart', sex: 2, age: 40, isUser: true }),
    });
    patientId = ((await made.json()) as { id: number }).id;
  }, 120_000);

  afterAll(async () => {
    // The servers stop first, while the database and store they use are still there. The optional
    // calls below cover a setup that failed before everything was made.
    await Promise.all(servers.map((server) => server.stop()));
    await db?.destroy();
    await s3?.close();
    cluster?.remove();
    for (const dir of dataDirs) rmSync(dir, { recursive: true, force: true });
  });

  const upload = async (server: ServerProcess, picture: Buffer) => {
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'photo.jpg');
    form.append('data', JSON.stringify(caseData()));
    const answer = await fetch(`${server.url}/patient/patients/${patientId}/neoplasms/v2`, { method: 'POST', headers: auth, body: form });
    expect(answer.status).toBe(200);
    return ((await answer.json()) as { id: number }).id;
  };
  // A case without a severity has not been assessed yet.
  const unassessed = async (ids: number[]) =>
    (await db.selectFrom('case_images').select('id').where('id', 'in', ids).where('severity', 'is', null).execute()).length;

  it('keeps both servers running and assesses every case once, none graded for the lost connection', async () => {
    const picture = await roundSpot();
    // The 40 uploads alternate between the servers, 20 each, and all carry the same picture.
    const ids = await Promise.all(Array.from({ length: 40 }, (_, i) => upload(servers[i % 2], picture)));
    // Counted before the restart but checked after it, so that nothing delays the restart while
    // cases are still open.
    const waiting = await unassessed(ids);
    cluster.restart();
    // Some were in hand or waiting when the database went away.
    expect(waiting).toBeGreaterThan(0);

    // A query that fails while the database is away counts as all 40 cases open, so the poll goes
    // on instead of failing.
    await expect.poll(() => unassessed(ids).catch(() => ids.length), { timeout: 90_000, interval: 500 }).toBe(0);
    for (const server of servers) {
      // A null exit code means that the process has not exited.
      expect(server.child.exitCode).toBeNull();
      expect((await fetch(`${server.url}/patient/users/v5`, { headers: auth })).status).toBe(200);
    }
    const severities = await db.selectFrom('case_images').select('severity').where('id', 'in', ids).execute();
    // Same picture and same data must give the same severity. A case graded differently because
    // its connection was lost would add a second value to the set.
    expect(new Set(severities.map((row) => row.severity))).toEqual(new Set([severities[0].severity]));
    expect(severities[0].severity).toBeGreaterThan(0);
    // Gathers the log lines of both servers for these cases. There may be fewer lines than cases,
    // but no case may appear twice, be it from one server or from both.
    const logged = servers.flatMap((server) => server.lines.filter((line) => line.msg === 'case assessed' && ids.includes(line.caseId as number)));
    expect(logged.length).toBeLessThanOrEqual(ids.length);
    expect(new Set(logged.map((line) => line.caseId)).size).toBe(logged.length);
  }, 150_000);
});
