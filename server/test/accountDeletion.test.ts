/*
 * Proves that deleting an account takes all its rows and nobody else's. Two accounts are filled
 * alike, one is deleted, and dumps of the whole database from before and after are compared table
 * by table. What should be left is worked out from the first dump, by dropping the rows that carry
 * the account's id, its phone, its marker or the id of something it owned. Tables are found by
 * introspection, so a new one joins the comparison without being listed here.
 */
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { notify } from '../src/notifications/notify.js';
import { grantAccount } from '../src/operator/grantAccount.js';
import { multipartBody } from './support/multipart.js';
import { uploadCase } from './caseUpload.js';
import { TEST_CAPTCHA, passCaptcha } from './checkInRoad.js';
import { createTestAccount, makeTestApp, type TestAccount } from './helpers.js';
import { roundSpot } from './madePictures.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await makeTestApp({ CAPTCHA_TEST_ANSWER: TEST_CAPTCHA });
});
afterAll(async () => {
  await app.close();
});

const call = (who: TestAccount, method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
  app.inject({ method, url: `/patient${url}`, headers: who.authHeader, payload }).then((response) => {
    // Stops at the step that failed, with its answer in the message, instead of leaving a gap in
    // the data that shows up much later.
    if (response.statusCode !== 200) throw new Error(`${method} ${url} answered ${response.statusCode} ${response.body}`);
    return response;
  });

/** An account with a row in every table an account fills through the app, each carrying `marker` where it can. */
async function accountWithData(phone: string, marker: string): Promise<TestAccount> {
  await passCaptcha(app, phone);
  const account = await createTestAccount(app, { phone, name: marker });
  await call(account, 'POST', '/settings/userinfo', { deviceId: marker });
  await call(account, 'POST', '/users/v5/residence?residenceCode=RU-MOW');
  await call(account, 'POST', '/users/v5/signature/terms_of_use/1');
  await call(account, 'POST', '/patients', { name: marker, isUser: true, age: 40, sex: 1 });
  // The case, its document and the callback below hang off this second patient, so the deletion
  // has to reach rows through a family member as well as through the account's own patient.
  const family = (await call(account, 'POST', '/patients', { name: `${marker} junior`, age: 9 })).json().id;
  await call(account, 'POST', '/forms/case_result_feedback/0/questions/1', { answerId: '11', value: '' });
  await call(account, 'POST', `/forms/case_result_feedback/${family}/questions/2`, { answerId: '0', value: marker });
  await call(account, 'POST', '/review', { stars: 4, opinion: marker, deviceInfo: marker });
  await call(account, 'POST', '/statistics', { eventId: marker });
  await call(account, 'POST', '/forms/event/dumarel');
  // The sender does nothing, so the notification is stored without a push message going out.
  await notify(app.db, account.id, { code: 'MESSAGES', subject: marker, content: marker }, { send: async () => {} });
  const caseId = (await uploadCase(app, account, family, await roundSpot())).json().id;
  const document = await multipartBody([
    { name: 'images', file: await roundSpot(), filename: 'doc.jpg' },
    { name: 'toDelete', value: '[]' },
  ]);
  // Sent without `call`, which has no way to pass the content headers a multipart body needs.
  await app.inject({
    method: 'POST',
    url: `/patient/documents/${caseId}`,
    headers: { ...account.authHeader, ...document.headers },
    payload: document.payload,
  });
  const clinic = await app.db.selectFrom('clinics').select('id').executeTakeFirstOrThrow();
  await call(account, 'POST', '/clinics/callback', { clinicId: clinic.id, patientId: family, service: marker, name: 'Caller', phone: phone });
  await call(account, 'POST', '/orders/registration?tariffId=EXPERT_OPINION');
  const now = new Date().toISOString();
  // The balance and the reserved cases are inserted directly, since no request above fills these
  // two tables.
  await app.db.insertInto('account_balances').values({ account_id: account.id, balance: 100, updated_at: now }).execute();
  const product = await app.db.selectFrom('products').select('id').where('amount', '>', 0).executeTakeFirstOrThrow();
  await app.db.insertInto('account_reserved_cases').values({ account_id: account.id, product_id: product.id, cases: 1, updated_at: now }).execute();
  await grantAccount(app.db, { phone, points: 1 });
  return account;
}

type Dump = Map<string, { accountOwned: boolean; rows: Record<string, unknown>[] }>;

/** Every row of every table of the app's database. */
async function dumpDatabase(): Promise<Dump> {
  // Table names are known only at run time, so the typed schema cannot be used here.
  const db = app.db as unknown as Kysely<any>;
  const schema = app.config.databaseSchema;
  // With a schema configured, tables of other schemas in the same database are left out; without
  // one, each table found is dumped.
  const tables = (await db.introspection.getTables()).filter((table) => !schema || table.schema === schema);
  const dump: Dump = new Map();
  for (const table of tables) {
    // Ownership is read from the columns, so a new table with an `account_id` is held to the
    // fixture check below as soon as it exists.
    dump.set(table.name, {
      accountOwned: table.columns.some((column) => column.name === 'account_id'),
      rows: await db.selectFrom(table.name).selectAll().execute(),
    });
  }
  return dump;
}

/**
 * The id settles it for accounts and for tables with an `account_id`. Other rows are searched as
 * JSON text for a trace, which is why the phones and markers of the two accounts must not contain
 * one another.
 */
const belongsTo = (table: string, row: Record<string, unknown>, account: TestAccount, traces: string[]) =>
  (table === 'accounts' ? row.id === account.id : row.account_id === account.id) || traces.some((trace) => JSON.stringify(row).includes(trace));

/**
 * Sorting the rows as text makes the comparison independent of the order the database returns them
 * in, while a row that occurs twice still counts twice.
 */
const asSet = (rows: Record<string, unknown>[]) => rows.map((row) => JSON.stringify(row)).sort();

describe('DELETE me', () => {
  test('removes every row of the account and of its number, and leaves every other row as it was', async () => {
    const gone = { phone: '79990000001', marker: 'Gone Person' };
    const kept = { phone: '79990000002', marker: 'Kept Person' };
    const leaving = await accountWithData(gone.phone, gone.marker);
    const staying = await accountWithData(kept.phone, kept.marker);
    const goneTraces = [gone.phone, gone.marker];

    // Assessments started by the uploads run in the background; one that ended between the two
    // dumps would change rows and look like an effect of the deletion.
    await app.assessments.idle();
    const before = await dumpDatabase();
    // Rows that hang off the account's patients and orders by cascade: moles, their cases, the cases' own rows, payments.
    const idsOf = (table: string, keep: (row: Record<string, unknown>) => boolean) =>
      before
        .get(table)!
        .rows.filter(keep)
        .map((row) => row.id);
    // Each step needs the ids of the one before: patients of the account, moles of those patients,
    // cases of those moles. They must be taken from the first dump, as the rows that link them are
    // gone afterwards.
    const patientIds = idsOf('patients', (row) => row.account_id === leaving.id);
    const neoplasmIds = idsOf('neoplasms', (row) => patientIds.includes(row.patient_id));
    const caseIds = idsOf('case_images', (row) => neoplasmIds.includes(row.neoplasm_id));
    const orderIds = idsOf('orders', (row) => row.account_id === leaving.id);
    // The quoted column name and the closing comma make the match exact: the trace of patient 5 is
    // found in `"patient_id":5,` but not in `"patient_id":57,`. It also means the column has to be
    // followed by another one in the row.
    goneTraces.push(
      ...patientIds.map((id) => `"patient_id":${id},`),
      ...neoplasmIds.map((id) => `"neoplasm_id":${id},`),
      ...caseIds.map((id) => `"case_id":${id},`),
      ...orderIds.map((id) => `"order_id":${id},`),
    );
    const accountTables = [...before].filter(([, table]) => table.accountOwned).map(([name]) => name);
    // Guards the loop below, which would pass without checking anything if introspection had found
    // no tables.
    expect(accountTables).toEqual(expect.arrayContaining(['account_tokens', 'patients', 'questionnaire_answers', 'app_reviews']));
    // The fixture must reach every account-owned table; a new one needs data above.
    for (const name of accountTables) {
      // Both accounts need a row in each table: the one that leaves to show that its row goes, the
      // one that stays to show that its row is spared.
      for (const account of [leaving, staying]) {
        expect(
          before.get(name)!.rows.some((row) => row.account_id === account.id),
          `${name} of account ${account.id}`,
        ).toBe(true);
      }
    }
    // Check-in sessions are tied to the phone number, so without such a row the comparison would
    // say nothing about data kept by number.
    expect(before.get('check_in_sessions')!.rows.some((row) => row.phone === gone.phone)).toBe(true);

    const answer = await call(leaving, 'DELETE', '/me');
    expect(answer.json()).toBe(0);

    const after = await dumpDatabase();
    // Comparing whole tables catches both mistakes: a row left behind is one too many, and a row
    // of the other account lost or altered no longer matches.
    for (const [name, table] of before) {
      const expected = table.rows.filter((row) => !belongsTo(name, row, leaving, goneTraces));
      expect(asSet(after.get(name)!.rows), name).toEqual(asSet(expected));
    }
    // The token of the deleted account no longer signs anyone in.
    expect((await app.inject({ method: 'GET', url: '/patient/users/v5', headers: leaving.authHeader })).statusCode).toBe(401);
    // The two are the account's own patient and the junior one made by the fixture.
    expect((await call(staying, 'GET', '/patients/v2')).json()).toHaveLength(2);
  });
});
