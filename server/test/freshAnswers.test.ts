import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { sql, type KyselyPlugin } from 'kysely';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { addPatient, uploadCase } from './caseUpload.js';
import { VERSIONED_TABLES } from '../src/dataVersions/versionedTables.js';
import { createTestAccount, makeTestApp, onPostgres, type TestAccount } from './helpers.js';
import { irregularSpot } from './madePictures.js';

let app: FastifyInstance;
let owner: TestAccount;
let other: TestAccount;
let ownPatient: number;
let member: number;
let caseId: number;

const get = (account: TestAccount, url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url: `/patient/${url}`, headers: { ...account.authHeader, ...headers } });

beforeAll(async () => {
  app = await makeTestApp();
  [owner, other] = [await createTestAccount(app), await createTestAccount(app)];
  ownPatient = await addPatient(app, owner, 'Own', true);
  member = await addPatient(app, owner, 'Member');
  await addPatient(app, other, 'Other', true);
  const upload = await uploadCase(app, owner, member, await irregularSpot());
  caseId = upload.json<{ id: number }>().id;
  await get(owner, `cases/recommendation/${caseId}?mode=wait`);
});
afterAll(() => app.close());

describe('the patients tree answer', () => {
  // Writes as any process may make them, straight to the database: each has to show in the very next answer.
  const now = new Date().toISOString();
  const writes: [string, () => Promise<unknown>][] = [
    [
      'a patient added',
      () => sql`insert into patients (account_id, name, created_at, updated_at) values (${owner.id}, 'Added', ${now}, ${now})`.execute(app.db),
    ],
    ['a patient renamed', () => sql`update patients set name = 'Renamed' where id = ${member}`.execute(app.db)],
    ['a risk group set', () => sql`update patients set risk_group = 'HIGH_RISK' where id = ${ownPatient}`.execute(app.db)],
    [
      'a mole added',
      () => sql`insert into neoplasms (patient_id, location, beginning, created_at) values (${ownPatient}, 'BACK', 'YEARS', ${now})`.execute(app.db),
    ],
    ['a mole described', () => sql`update neoplasms set description = 'left' where patient_id = ${member}`.execute(app.db)],
    ['a case assessed again', () => sql`update case_images set severity = 1 where id = ${caseId}`.execute(app.db)],
    [
      'an order operation',
      () => sql`insert into order_operations (case_id, operation, created_at) values (${caseId}, 'OPEN', ${now})`.execute(app.db),
    ],
    ['an operation settled', () => sql`update order_operations set operation = 'CANCELLED' where case_id = ${caseId}`.execute(app.db)],
    [
      "an expert's report",
      () =>
        sql`insert into expert_reports (case_id, report, expert_id, created_at)
            values (${caseId}, '{"text":"fine"}', (select min(id) from experts), ${now})`.execute(app.db),
    ],
    ["the report's expert renamed", () => sql`update experts set sir_name = 'Renamed' where id = (select min(id) from experts)`.execute(app.db)],
    [
      'a document attached',
      () => sql`insert into case_documents (case_id, doc_name, created_at) values (${caseId}, 'scan.pdf', ${now})`.execute(app.db),
    ],
    ['a document removed', () => sql`delete from case_documents where case_id = ${caseId}`.execute(app.db)],
    ['a case deleted', () => sql`delete from case_images where id = ${caseId}`.execute(app.db)],
    ['a mole deleted', () => sql`delete from neoplasms where patient_id = ${ownPatient}`.execute(app.db)],
    ['a member deleted with all below', () => sql`delete from patients where id = ${member}`.execute(app.db)],
  ];

  test('every write to the tree is in the next answer, and until one comes the client is told it has it', async () => {
    let last = await get(owner, 'patients/v2');
    const otherTag = (await get(other, 'patients/v2')).headers.etag as string;
    for (const [name, write] of writes) {
      const again = await get(owner, 'patients/v2', { 'if-none-match': last.headers.etag as string });
      expect(again.statusCode, name).toBe(304);
      expect(again.body, name).toBe('');
      await write();
      const next = await get(owner, 'patients/v2', { 'if-none-match': last.headers.etag as string });
      expect(next.statusCode, name).toBe(200);
      expect(next.headers.etag, name).not.toBe(last.headers.etag);
      expect(next.body, name).not.toBe(last.body);
      // And a client without a validator gets the same, from the kept answer.
      expect((await get(owner, 'patients/v2')).body, name).toBe(next.body);
      last = next;
    }
    expect(JSON.parse(last.body)).toEqual([
      expect.objectContaining({ name: 'Own', riskGroup: 'HIGH_RISK', neoplasms: [] }),
      expect.objectContaining({ name: 'Added' }),
    ]);
    // Another account's answer was not touched by any of it, and never shares a tag.
    const otherNow = await get(other, 'patients/v2', { 'if-none-match': otherTag });
    expect(otherNow.statusCode).toBe(304);
    expect(otherTag).not.toBe(last.headers.etag);
  });

  test("the assessment worker's result and the language are seen at once", async () => {
    const patient = await addPatient(app, other, 'Second');
    const before = await get(other, 'patients/v2');
    const upload = await uploadCase(app, other, patient, await irregularSpot());
    const id = upload.json<{ id: number }>().id;
    const uploaded = await get(other, 'patients/v2', { 'if-none-match': before.headers.etag as string });
    expect(uploaded.statusCode).toBe(200);
    const severityOf = (body: string) =>
      (JSON.parse(body) as { neoplasms: { images: { id: number; severity: number }[] }[] }[])
        .flatMap((p) => p.neoplasms.flatMap((n) => n.images))
        .find((image) => image.id === id)?.severity;
    await get(other, `cases/recommendation/${id}?mode=wait`);
    const assessed = await get(other, 'patients/v2', { 'if-none-match': uploaded.headers.etag as string });
    expect(assessed.statusCode).toBe(200);
    expect(severityOf(assessed.body)).toBe(3);

    const russian = await get(other, 'patients/v2', { 'if-none-match': assessed.headers.etag as string, 'accept-language': 'ru' });
    expect(russian.statusCode).toBe(200);
    expect(russian.body).toMatch(/[а-я]/);
  });
});

describe('compressed answers', () => {
  test.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('%s, by Accept-Encoding, for the kept tree and for other JSON answers', async (encoding, unpack) => {
    const account = await createTestAccount(app);
    const patient = await addPatient(app, account, 'Own', true);
    for (let n = 0; n < 3; n += 1) {
      const id = (await uploadCase(app, account, patient, await irregularSpot())).json<{ id: number }>().id;
      await get(account, `cases/recommendation/${id}?mode=wait`);
    }
    for (const url of ['patients/v2', 'login/v5/presettings', 'clinics']) {
      const plain = await get(account, url);
      expect(plain.headers['content-encoding'], url).toBeUndefined();
      expect(plain.body.length, url).toBeGreaterThan(1024);
      for (let round = 0; round < 2; round += 1) {
        const packed = await get(account, url, { 'accept-encoding': `${encoding}, identity;q=0.5` });
        expect(packed.headers['content-encoding'], url).toBe(encoding);
        expect(packed.headers.vary, url).toMatch(/accept-encoding/i);
        expect(packed.rawPayload.length, url).toBeLessThan(plain.body.length / 2);
        expect(unpack(packed.rawPayload).toString(), url).toBe(plain.body);
      }
    }
  });

  test('small answers and refused encodings go out as they are', async () => {
    const small = await get(owner, 'orders/total', { 'accept-encoding': 'br, gzip' });
    expect(small.headers['content-encoding']).toBeUndefined();
    const refused = await get(owner, 'patients/v2', { 'accept-encoding': 'br;q=0, gzip;q=0, deflate' });
    expect(refused.headers['content-encoding']).toBeUndefined();
    expect(() => JSON.parse(refused.body)).not.toThrow();
  });
});

describe('revalidated content answers', () => {
  test.each(['login/v5/presettings', 'regions', 'clinics', 'products/single', 'products/expert_opinion', 'init/forms'])('%s', async (url) => {
    const first = await get(owner, url);
    expect(first.statusCode).toBe(200);
    expect(first.headers['cache-control']).toBe('private, no-cache');
    const again = await get(owner, url, { 'if-none-match': first.headers.etag as string, 'accept-encoding': 'br' });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
    const russian = await get(owner, url, { 'if-none-match': first.headers.etag as string, 'accept-language': 'ru' });
    expect(russian.statusCode === 200 || russian.body === '').toBe(true);
  });

  test("products follow the account's balance", async () => {
    const first = await get(owner, 'products/single');
    await sql`insert into account_balances (account_id, balance, updated_at) values (${owner.id}, 300, ${new Date().toISOString()})`.execute(app.db);
    const next = await get(owner, 'products/single', { 'if-none-match': first.headers.etag as string });
    expect(next.statusCode).toBe(200);
    expect(next.body).toContain('300');
  });
});

describe('the calendar', () => {
  test('is revalidated by the data version and follows a new case at once', async () => {
    const patient = await addPatient(app, owner, 'Calendar');
    const url = `calendar?dateFrom=0&dateTo=${Date.parse('2100-01-01')}`;
    const empty = await get(owner, url);
    expect(empty.statusCode).toBe(200);
    expect(await get(owner, url, { 'if-none-match': empty.headers.etag as string })).toMatchObject({ statusCode: 304 });
    const id = (await uploadCase(app, owner, patient, await irregularSpot())).json<{ id: number }>().id;
    await get(owner, `cases/recommendation/${id}?mode=wait`);
    const due = await get(owner, url, { 'if-none-match': empty.headers.etag as string });
    expect(due.statusCode).toBe(200);
    const entries = due.json<{ patientId: number; neoplasms: { images: { id: number }[] }[] }[]>();
    expect(entries.find((entry) => entry.patientId === patient)?.neoplasms).toEqual([
      expect.objectContaining({ images: [expect.objectContaining({ id })] }),
    ]);
  });
});

describe('leaving the account', () => {
  test.each([
    ['a sign-out', () => app.inject({ method: 'POST', url: '/patient/me/signout' })],
    ['an account deletion', async () => app.inject({ method: 'DELETE', url: '/patient/me', headers: (await createTestAccount(app)).authHeader })],
  ])('%s tells the browser to forget the answers it keeps', async (_name, leave) => {
    const answer = await leave();
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['clear-site-data']).toBe('"cache"');
  });
});

describe('the tables of the personal answers', async () => {
  // Records the tables of every query built while `recording` is on (a column reference names an alias, not a table).
  const read = new Set<string>();
  let recording = false;
  const collect = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    const table = node as { kind?: string; table?: { identifier?: { name?: string } } };
    if (table.kind === 'ReferenceNode') return;
    if (table.kind === 'TableNode' && table.table?.identifier?.name) read.add(table.table.identifier.name);
    Object.values(node).forEach(collect);
  };
  const recorder: KyselyPlugin = {
    transformQuery: ({ node }) => (recording && collect(node), node),
    transformResult: async ({ result }) => result,
  };
  const recorded = await makeTestApp({}, { dbPlugins: [recorder] });
  afterAll(() => recorded.close());
  const account = await createTestAccount(recorded);
  const patient = await addPatient(recorded, account, 'Read', true);
  const id = (await uploadCase(recorded, account, patient, await irregularSpot())).json<{ id: number }>().id;
  const ask = (url: string, headers: Record<string, string> = {}) =>
    recorded.inject({ method: 'GET', url: `/patient/${url}`, headers: { ...account.authHeader, ...headers } });
  await ask(`cases/recommendation/${id}?mode=wait`);
  const now = new Date().toISOString();
  await sql`insert into order_operations (case_id, operation, created_at) values (${id}, 'OPEN', ${now})`.execute(recorded.db);
  await sql`insert into expert_reports (case_id, report, expert_id, created_at) values (${id}, 'fine', (select min(id) from experts), ${now})`.execute(
    recorded.db,
  );
  await sql`insert into case_documents (case_id, doc_name, created_at) values (${id}, 'scan.pdf', ${now})`.execute(recorded.db);

  const tablesOf = async (url: string, headers?: Record<string, string>) => {
    read.clear();
    recording = true;
    const answer = await ask(url, headers);
    recording = false;
    return { answer, tables: [...read] };
  };

  test.each(['patients/v2', `calendar?dateFrom=0&dateTo=${Date.parse('2100-01-01')}`, 'orders/total', `prescriptions/${patient}`])(
    '%s reads only tables whose writes bump the data version',
    async (url) => {
      const full = await tablesOf(url);
      expect(full.answer.statusCode).toBe(200);
      // What a revalidation reads (the token and the version) is no part of the answer.
      const revalidated = await tablesOf(url, { 'if-none-match': full.answer.headers.etag as string });
      expect(revalidated.answer.statusCode).toBe(304);
      const shown = full.tables.filter((table) => !revalidated.tables.includes(table));
      expect(shown).toContain('case_images');
      expect(shown.filter((table) => !(VERSIONED_TABLES as readonly string[]).includes(table))).toEqual([]);
    },
  );

  test('every versioned table has its triggers', async () => {
    const { rows } = onPostgres
      ? await sql<{ table: string }>`select distinct event_object_table as "table" from information_schema.triggers
          where trigger_schema = current_schema() and trigger_name like '%data_version%'`.execute(recorded.db)
      : await sql<{
          table: string;
        }>`select distinct tbl_name as "table" from sqlite_master where type = 'trigger' and name like '%data_version%'`.execute(recorded.db);
    expect(rows.map((row) => row.table).sort()).toEqual([...VERSIONED_TABLES].sort());
  });
});
