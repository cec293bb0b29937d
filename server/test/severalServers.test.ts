/*
 * Runs two real server processes against one PostgreSQL schema and one S3 protocol server, and
 * checks what they must share: pictures, news of finished assessments, the SMS limit and the job
 * queue. Tests talk to the servers over HTTP and look behind them through `db`, the servers' log
 * lines and their data folders. The order is fixed, because the last test kills server A and
 * deletes the account the earlier ones use. Without PostgreSQL the whole group is skipped.
 */
import { readdirSync, mkdtempSync, rmSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAccount, issueAccountToken } from '../src/accounts.js';
import type { PatientTreeRecord } from '../src/cases/schemas.js';
import { createDatabase } from '../src/db/database.js';
import type { Db } from '../src/db/database.js';
import { pictureSettingsFrom } from '../src/pictures/pictureSettings.js';
import { pictureStoreOf } from '../src/pictures/pictureStoreOf.js';
import { caseData } from './caseUpload.js';
import { TEST_CAPTCHA } from './checkInRoad.js';
import { adminQuery, dropSchemas, onPostgres, withSchemaLock } from './helpers.js';
import { roundSpot } from './madePictures.js';
import { startS3Server, type TestS3 } from './support/s3Server.js';
import { startServerProcess, type ServerProcess } from './support/serverProcess.js';

// Two API servers on one PostgreSQL and one S3 protocol server, as a deployment behind a load balancer runs them.
describe.skipIf(!onPostgres)('two servers on one database and one picture store', () => {
  // The process id keeps test processes running at the same time on one database out of each
  // other's schema.
  const schema = `several_${process.pid}`;
  // Each server gets a folder of its own, so a file one of them keeps locally is out of the
  // other's reach.
  const dataDirs = [0, 1].map(() => mkdtempSync(path.join(tmpdir(), 'selvanoria-several-')));
  let s3: TestS3;
  let db: Db;
  let a: ServerProcess;
  let b: ServerProcess;
  let auth: { authorization: string };
  let patientId: number;

  beforeAll(async () => {
    s3 = await startS3Server();
    await adminQuery(`CREATE SCHEMA "${schema}"`);
    const env = (dataDir: string) => ({
      ...s3.env,
      DATA_DIR: dataDir,
      DATABASE_URL: process.env.DATABASE_URL!,
      DATABASE_SCHEMA: schema,
      LOGGER_TOKEN: 'shared-logger-token',
      CAPTCHA_TEST_ANSWER: TEST_CAPTCHA,
      WEB_DIR: path.join(dataDir, 'no-web'),
    });
    // The second starts once the first has migrated and seeded the database.
    await withSchemaLock(async () => {
      a = await startServerProcess(env(dataDirs[0]));
      b = await startServerProcess(env(dataDirs[1]));
    });
    // A direct connection to the same schema, used to create the account and to read rows the API
    // does not show.
    db = createDatabase({ databaseUrl: process.env.DATABASE_URL, databaseSchema: schema, dataDir: dataDirs[0] });
    const accountId = await createAccount(db, { phone: '70001230001', name: 'Several', regionIso: null });
    auth = { authorization: `Bearer ${await issueAccountToken(db, accountId)}` };
    const made = await fetch(`${a.url}/patient/patients`, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Several', sex: 2, age: 40, isUser: true }),
    });
    patientId = ((await made.json()) as { id: number }).id;
  }, 120_000);

  afterAll(async () => {
    // The optional calls let the clean-up run when `beforeAll` failed halfway. Servers and
    // connection go first, so that nothing still uses the schemas when they are dropped.
    await Promise.all([a?.stop(), b?.stop()]);
    await db?.destroy();
    // The job tables live in a second schema named after the first, which has to be dropped too.
    await dropSchemas(schema, `${schema}_jobs`);
    await s3?.close();
    for (const dir of dataDirs) rmSync(dir, { recursive: true, force: true });
  });

  // Uploads one picture as a new case and returns its id. The status check sits here so that a
  // refused upload fails at once, not later as a missing case.
  const upload = async (server: ServerProcess, picture: Buffer) => {
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'photo.jpg');
    form.append('data', JSON.stringify(caseData()));
    const answer = await fetch(`${server.url}/patient/patients/${patientId}/neoplasms/v2`, { method: 'POST', headers: auth, body: form });
    expect(answer.status).toBe(200);
    return ((await answer.json()) as { id: number }).id;
  };
  // The id returned by an upload is also the id of its `case_images` row.
  const fileOf = async (caseId: number) =>
    (await db.selectFrom('case_images').select('file_name').where('id', '=', caseId).executeTakeFirstOrThrow()).file_name;
  /** The server's "case assessed" log lines of these cases. */
  const assessedBy = (server: ServerProcess, ids: number[]) =>
    server.lines.filter((line) => line.msg === 'case assessed' && ids.includes(line.caseId as number));

  it('serves on B, byte for byte, a picture uploaded on A', async () => {
    const id = await upload(a, await roundSpot());
    const name = await fileOf(id);
    const [fromA, fromB] = await Promise.all(
      [a, b].map(async (server) => Buffer.from(await (await fetch(`${server.url}/patient/img/${name}`)).arrayBuffer())),
    );
    // Two equal error answers would pass the comparison below; requiring more than 1000 bytes
    // rules out short ones.
    expect(fromB.length).toBeGreaterThan(1000);
    expect(fromB.equals(fromA)).toBe(true);
  });

  it('answers a wait on B within a second of the assessment on A', async () => {
    // Whichever server takes the job assesses the case; tried until A has taken one.
    for (let attempt = 0; attempt < 10; attempt++) {
      const id = await upload(a, await roundSpot());
      // Taken before the wait request goes out, so an assessment logged earlier than this cannot
      // count as one B was waiting for.
      const askedAt = Date.now();
      // With mode=wait B holds the answer until the case is assessed.
      const waited = await fetch(`${b.url}/patient/cases/recommendation/${id}?mode=wait`, { headers: auth });
      const answeredAt = Date.now();
      const tree = (await waited.json()) as PatientTreeRecord;
      const [line] = assessedBy(a, [id]);
      // Only an assessment done while B's answer was held shows B being told.
      if (!line || (line.time as number) < askedAt) continue;
      // A severity of null, or an image missing from the tree, fails this check, so B must answer
      // with the finished result.
      expect(tree.neoplasms.flatMap((n) => n.images).find((image) => image.id === id)?.severity).toBeGreaterThanOrEqual(0);
      // The log line's time comes from A's process and `answeredAt` from this one; both run on one
      // machine, so the two can be subtracted.
      expect(answeredAt - (line.time as number)).toBeLessThan(1000);
      return;
    }
    // Ten attempts without a usable one prove nothing about B, so the test fails instead of
    // passing silently.
    throw new Error('A assessed none of ten cases');
  });

  it('sends one SMS for 30 parallel phone steps of one number split across both servers', async () => {
    // Even positions go to A and odd ones to B, 15 requests each, so a limit counted within one
    // process would let through two messages.
    const servers = Array.from({ length: 30 }, (_, i) => (i % 2 ? b : a));
    // Every request has its own session, which leaves the phone number as the thing they share.
    const sessions = await Promise.all(
      servers.map(async (server) => ((await (await post(server, '/login/v5', { brand: 'test' })).json()) as { token: string }).token),
    );
    const answers = await Promise.all(
      servers.map((server, i) =>
        post(server, '/users/v5/phone', { phone: '70009998877', captcha: TEST_CAPTCHA, deviceInfo: {} }, { authorization: `Bearer ${sessions[i]}` }),
      ),
    );
    // How many of the parallel requests get 200 depends on timing, so at least one is required;
    // the exact count is checked on the messages.
    expect(answers.filter((answer) => answer.status === 200).length).toBeGreaterThanOrEqual(1);
    const sent = dataDirs.flatMap((dir) => {
      try {
        return readFileSync(path.join(dir, 'sms-outbox.jsonl'), 'utf8').trim().split('\n').filter(Boolean);
      } catch {
        // The server that sent nothing may have no outbox file, which counts as zero messages.
        return [];
      }
    });
    expect(sent.filter((line) => line.includes('70009998877'))).toHaveLength(1);
  });

  it('has B assess, each once, the 20 cases uploaded on A once A is killed; deleting the account on B empties the store', async () => {
    const picture = await roundSpot();
    // B is held while A takes the uploads, so that A dies with cases waiting and one in hand.
    b.child.kill('SIGSTOP');
    let ids: number[];
    try {
      ids = await Promise.all(Array.from({ length: 20 }, () => upload(a, picture)));
      // SIGKILL gives A no chance to finish or hand back its job, so B has to recover that one as
      // well as take the waiting ones.
      a.child.kill('SIGKILL');
    } finally {
      // Runs on failure too, since a process left stopped could not answer the later clean-up.
      b.child.kill('SIGCONT');
    }
    const killedAt = Date.now();
    await expect
      .poll(async () => (await db.selectFrom('case_images').select('id').where('id', 'in', ids).where('severity', 'is', null).execute()).length, {
        timeout: 60_000,
        interval: 250,
      })
      .toBe(0);
    expect(Date.now() - killedAt).toBeLessThan(60_000);
    const logged = [...assessedBy(a, ids), ...assessedBy(b, ids)].map((line) => line.caseId as number);
    // A case assessed twice would appear twice in `logged` and once in the set, making the sizes
    // differ.
    expect(new Set(logged).size).toBe(logged.length);
    // Shows that B did take over work, and that A had not finished all the cases before it died.
    expect(assessedBy(b, ids).length).toBeGreaterThan(0);

    // The names are read before the account is deleted, as they are needed afterwards to look for
    // the pictures.
    const names = (await db.selectFrom('case_images').select('file_name').execute()).map((row) => row.file_name);
    // With the S3 settings the pictures are not looked up in a folder, so the path given here need
    // not exist.
    const store = await pictureStoreOf(pictureSettingsFrom(s3.env), '/nowhere');
    try {
      // Finding all pictures first gives the later check its meaning: wrong names would also look
      // like an emptied store.
      expect((await Promise.all(names.map((name) => store.get(name)))).every(Boolean)).toBe(true);
      expect((await fetch(`${b.url}/patient/me`, { method: 'DELETE', headers: auth })).status).toBe(200);
      expect((await Promise.all(names.map((name) => store.get(name)))).some(Boolean)).toBe(false);
    } finally {
      await store.close();
    }
    // Nothing of the pictures was ever written to either server's own folder.
    for (const dir of dataDirs) expect(readdirSync(path.join(dir, 'img'), { recursive: true })).toEqual([]);
  }, 90_000);
});

/**
 * Declared below the tests that use it, which works because their bodies run after the module has
 * been evaluated.
 */
const post = (server: ServerProcess, url: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${server.url}/patient${url}`, { method: 'POST', headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify(body) });
