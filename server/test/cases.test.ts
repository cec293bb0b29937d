/*
 * Follows a case from the picture analysis through upload, result, refusal and deletion, mostly
 * over the app's HTTP routes. One app, two accounts and the owner's own patient are made once and
 * shared, so moles pile up on that patient and tests look cases up by id. Assessment runs in the
 * background: a test waits with `mode=wait` or `app.assessments.idle()` before it relies on a
 * severity. Where a request must change nothing, the owner's whole patients tree is compared
 * before and after.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pictureRgb } from '../src/cases/casePixels.js';
import { ANALYSIS_SIDE, assessLesion } from '../src/cases/lesionAnalysis.js';
import type { PatientTreeRecord } from '../src/cases/schemas.js';
import { addPatient, caseData, uploadCase } from './caseUpload.js';
import { createTestAccount, makeTestApp, type TestAccount } from './helpers.js';
import { irregularSpot, plainSkin, roundSpot } from './madePictures.js';
import { multipartBody } from './support/multipart.js';

describe('the assessment of made pictures', () => {
  it.each([
    ['a round even spot', 2, roundSpot],
    ['an irregular two-coloured spot', 3, irregularSpot],
    ['plain skin', 0, plainSkin],
  ])('%s has severity %i, the same every time', async (_name, severity, make) => {
    // The pixels are decoded once and assessed twice from the same data, so a result that depended
    // on chance, or on changes the first run made to the pixels, would fail the second comparison.
    const rgb = await pictureRgb(await make());
    const first = assessLesion(rgb, ANALYSIS_SIDE);
    expect(first.severity).toBe(severity);
    expect(assessLesion(rgb, ANALYSIS_SIDE)).toEqual(first);
  });
});

let app: FastifyInstance;
let owner: TestAccount;
let stranger: TestAccount;
/**
 * The owner's own patient, made with `isUser` true, which is why its deletion is refused further
 * down. Tests that delete a member make one of their own.
 */
let patientId: number;

beforeAll(async () => {
  app = await makeTestApp();
  owner = await createTestAccount(app);
  stranger = await createTestAccount(app);
  patientId = await addPatient(app, owner, 'Owner', true);
});
afterAll(() => app.close());

const get = (account: TestAccount, url: string, lang = 'en') =>
  app.inject({ method: 'GET', url: `/patient/${url}`, headers: { ...account.authHeader, 'accept-language': lang } });

/**
 * Searches across all moles of the patient, as the shared patient gathers more with each test.
 * Gives undefined when the case is absent, hence the `!` where callers read its fields.
 */
const caseOf = (record: PatientTreeRecord, caseId: number) =>
  record.neoplasms.flatMap((neoplasm) => neoplasm.images).find((image) => image.id === caseId);

describe('case upload, assessment and result', () => {
  it('stores the picture, assesses it and answers the result with and without waiting', async () => {
    const upload = await uploadCase(app, owner, patientId, await irregularSpot());
    expect(upload.statusCode).toBe(200);
    const { id, orderOperations } = upload.json<{ id: number; orderOperations: unknown[] }>();
    expect(orderOperations).toEqual([]);

    // With `mode=wait` the answer comes after the assessment, so the severity can be checked at
    // once. Asking in Russian lets the next checks see that the report follows the request's
    // language.
    const waited = await get(owner, `cases/recommendation/${id}?mode=wait`, 'ru');
    expect(waited.statusCode).toBe(200);
    const record = waited.json<PatientTreeRecord>();
    const image = caseOf(record, id)!;
    expect(image.severity).toBe(3);
    expect(image.report.core).toMatch(/[а-я]/);
    expect(image.report.guideLines.at(-1)).toMatch(/не является диагнозом/);
    // The upload's own file name, a path on a phone, leaves no trace in the stored name, which is
    // built of hex digits under `cases/`.
    expect(image.fileName).toMatch(/^cases\/[0-9a-f]{12}-[0-9a-f]{32}\.jpg$/);
    expect(existsSync(path.join(app.config.imgDir, image.fileName))).toBe(true);
    // Mole and patient follow their newest case.
    expect(record.neoplasms[0]).toMatchObject({ severity: 3, lastDate: image.imageDate, locationData: { location: 'SHIN', description: 'Голень' } });
    expect(record).toMatchObject({ id: patientId, severity: 3, lastDate: image.imageDate, report: { core: image.report.core } });

    const picture = await app.inject({ method: 'GET', url: `/patient/img/${image.fileName}` });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toMatch(/image\/jpeg/);

    // A second case of the same mole comes first in its list.
    const second = await uploadCase(app, owner, patientId, await roundSpot(), caseData({ id: record.neoplasms[0].id }));
    expect(second.statusCode).toBe(200);
    const secondId = second.json<{ id: number }>().id;
    // Without waiting, this second case may or may not be assessed yet, so just the grouping and
    // the order are checked here. Its severity is read after `idle()`.
    const early = (await get(owner, `cases/recommendation/${secondId}?mode=nowait`)).json<PatientTreeRecord>();
    expect(early.neoplasms).toHaveLength(1);
    expect(early.neoplasms[0].images.map((c) => c.id)).toEqual([secondId, id]);
    await app.assessments.idle();
    const later = (await get(owner, `cases/recommendation/${secondId}?mode=nowait`)).json<PatientTreeRecord>();
    expect(caseOf(later, secondId)!.severity).toBe(2);
    // The mole goes from 3 down to 2: it takes the severity of its newest case, not the worst one
    // it ever had.
    expect(later.neoplasms[0].severity).toBe(2);
  });

  it('marks a picture with no mole on it as not assessable', async () => {
    const { id } = (await uploadCase(app, owner, patientId, await plainSkin())).json<{ id: number }>();
    const record = (await get(owner, `cases/recommendation/${id}?mode=wait`)).json<PatientTreeRecord>();
    expect(caseOf(record, id)).toMatchObject({ severity: 0 });
    // Severity 0 still comes with a report, so the user gets advice and not an empty result.
    expect(caseOf(record, id)!.report.guideLines.length).toBeGreaterThan(1);
  });

  it('refuses a mode other than wait and nowait', async () => {
    const { id } = (await uploadCase(app, owner, patientId, await roundSpot())).json<{ id: number }>();
    // The empty query stands for a missing mode, which is refused as well and not taken as a
    // default.
    for (const query of ['?mode=later', '']) expect((await get(owner, `cases/recommendation/${id}${query}`)).statusCode).toBe(400);
  });

  // Parts are given as functions because the table is built while tests are collected, before
  // `beforeAll` has made the app and the owner that `productId` needs. The oversized picture is 10
  // * 1024 * 1024 + 10 = 10485770 bytes, ten over the limit, and gets 413 where the others get
  // 400. The broken one keeps the first 300 bytes of a real picture, so it starts like one but
  // does not decode.
  it.each([
    [
      'not a picture',
      () => [
        { name: 'image', file: Buffer.from('hello, this is text'), filename: 'a.jpg' },
        { name: 'data', value: JSON.stringify(caseData()) },
      ],
      400,
    ],
    [
      'an empty picture',
      () => [
        { name: 'image', file: Buffer.alloc(0), filename: 'a.jpg' },
        { name: 'data', value: JSON.stringify(caseData()) },
      ],
      400,
    ],
    [
      'a broken picture',
      async () => [
        { name: 'image', file: (await roundSpot()).subarray(0, 300), filename: 'a.jpg' },
        { name: 'data', value: JSON.stringify(caseData()) },
      ],
      400,
    ],
    [
      'a picture over 10 MB',
      () => [
        { name: 'image', file: Buffer.alloc(10 * 1024 * 1024 + 10, 1), filename: 'a.jpg' },
        { name: 'data', value: JSON.stringify(caseData()) },
      ],
      413,
    ],
    [
      'the picture under another name',
      async () => [
        { name: 'file', file: await roundSpot(), filename: 'a.jpg' },
        { name: 'data', value: JSON.stringify(caseData()) },
      ],
      400,
    ],
    ['no data', async () => [{ name: 'image', file: await roundSpot(), filename: 'a.jpg' }], 400],
    [
      'data that are not JSON',
      async () => [
        { name: 'image', file: await roundSpot(), filename: 'a.jpg' },
        { name: 'data', value: '{id: 0' },
      ],
      400,
    ],
    [
      'an unknown location',
      async () => [
        { name: 'image', file: await roundSpot(), filename: 'a.jpg' },
        { name: 'data', value: JSON.stringify(caseData({ location: 'TAIL' })) },
      ],
      400,
    ],
    [
      'a paid tariff',
      async () => [
        { name: 'image', file: await roundSpot(), filename: 'a.jpg' },
        { name: 'data', value: JSON.stringify(caseData({ productId: await productId('EXPERT_CASE') })) },
      ],
      400,
    ],
  ])('refuses %s', async (_name, parts, status) => {
    // An assessment left running by an earlier test would change the tree between the two reads,
    // and the comparison would fail for a reason that has nothing to do with the refusal.
    await app.assessments.idle();
    const before = (await get(owner, 'patients/v2')).body;
    // The form is put together here and not by `uploadCase`, which would send both parts under
    // their right names.
    const { payload, headers } = await multipartBody(await parts());
    const response = await app.inject({
      method: 'POST',
      url: `/patient/patients/${patientId}/neoplasms/v2`,
      headers: { ...owner.authHeader, ...headers },
      payload,
    });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ status, message: expect.any(String) });
    // Comparing the whole body shows that a refused upload leaves no mole or case behind, whatever
    // step refused it.
    expect((await get(owner, 'patients/v2')).body).toBe(before);
  });

  it('takes a free tariff', async () => {
    const response = await uploadCase(app, owner, patientId, await roundSpot(), caseData({ productId: await productId('BASIC') }));
    expect(response.statusCode).toBe(200);
  });
});

/**
 * Looks up the product's numeric id by its tariff, as ids are given by the database. It needs the
 * running app and the owner, so it may be called just from inside a test.
 */
async function productId(tariffId: string): Promise<number> {
  const { products } = (await get(owner, 'products/single')).json<{ products: { id: number; tariffId: string }[] }>();
  return products.find((product) => product.tariffId === tariffId)!.id;
}

describe('deleting members and moles', () => {
  // Writes the order's row straight to the table, so that no payment or order route is needed to
  // have an opinion awaited.
  const openOrder = async (caseId: number) =>
    app.db
      .insertInto('order_operations')
      .values({ case_id: caseId, operation: 'OPEN', order_id: null, created_at: new Date().toISOString() })
      .execute();

  it('refuses while an opinion is awaited, then deletes the rows and the pictures', async () => {
    const member = await addPatient(app, owner, 'Member');
    const { id } = (await uploadCase(app, owner, member, await roundSpot())).json<{ id: number }>();
    const record = (await get(owner, `cases/recommendation/${id}?mode=wait`)).json<PatientTreeRecord>();
    // The path is noted now, since the record that holds it is gone once the mole is deleted.
    const file = path.join(app.config.imgDir, caseOf(record, id)!.fileName);
    await openOrder(id);
    const del = (url: string) => app.inject({ method: 'DELETE', url: `/patient/${url}`, headers: owner.authHeader });

    // The member and the mole are both tried, as either deletion would take the awaited case with
    // it.
    for (const url of [`patients/${member}`, `neoplasms/${record.neoplasms[0].id}`]) {
      const refused = await del(url);
      expect(refused.statusCode).toBe(409);
      expect(refused.json().message).toMatch(/expert opinion/);
    }
    // The order is ended by adding a CLOSED row; the OPEN row stays. Deletion must therefore go by
    // the latest operation of the case and not by whether an OPEN one exists.
    await app.db
      .insertInto('order_operations')
      .values({ case_id: id, operation: 'CLOSED', order_id: null, created_at: new Date().toISOString() })
      .execute();
    expect((await del(`neoplasms/${record.neoplasms[0].id}`)).statusCode).toBe(200);
    // Checked before the member is deleted, so it is the mole's deletion that has to remove the
    // picture from disk.
    expect(existsSync(file)).toBe(false);
    expect((await get(owner, `patients/${member}`)).json<PatientTreeRecord>().neoplasms).toEqual([]);
    expect((await del(`patients/${member}`)).statusCode).toBe(200);
    expect((await get(owner, `patients/${member}`)).statusCode).toBe(404);
  });

  it('lets the deletion go through in the mode "hidden"', async () => {
    const member = await addPatient(app, owner, 'Hidden');
    const { id } = (await uploadCase(app, owner, member, await roundSpot())).json<{ id: number }>();
    await openOrder(id);
    // These defaults belong to the whole database and not to one account, so the mode must be put
    // back in `finally`; otherwise later tests would run with opinions hidden.
    await app.db.updateTable('user_settings_defaults').set({ expert_report_mode: 'hidden' }).execute();
    try {
      expect((await app.inject({ method: 'DELETE', url: `/patient/patients/${member}`, headers: owner.authHeader })).statusCode).toBe(200);
    } finally {
      await app.db.updateTable('user_settings_defaults').set({ expert_report_mode: 'pay' }).execute();
    }
  });

  it('keeps the own patient', async () => {
    expect((await app.inject({ method: 'DELETE', url: `/patient/patients/${patientId}`, headers: owner.authHeader })).statusCode).toBe(409);
  });
});

describe('another account', () => {
  it('gets 404 for every id of this account, and changes nothing', async () => {
    const { id: caseId } = (await uploadCase(app, owner, patientId, await roundSpot())).json<{ id: number }>();
    const record = (await get(owner, `cases/recommendation/${caseId}?mode=wait`)).json<PatientTreeRecord>();
    const neoplasmId = caseOf(record, caseId)!.neoId;
    const before = (await get(owner, 'patients/v2')).body;
    // Each request is wrapped in a function so that they run one at a time in the loop below. They
    // cover reading, changing, deleting and uploading, with patient, case and mole ids.
    const calls = [
      () => get(stranger, `patients/${patientId}`),
      () => get(stranger, `cases/recommendation/${caseId}?mode=nowait`),
      () => app.inject({ method: 'DELETE', url: `/patient/patients/${patientId}`, headers: stranger.authHeader }),
      () => app.inject({ method: 'DELETE', url: `/patient/neoplasms/${neoplasmId}`, headers: stranger.authHeader }),
      () => app.inject({ method: 'PUT', url: `/patient/patients/${patientId}`, headers: stranger.authHeader, payload: { name: 'Taken' } }),
      async () => uploadCase(app, stranger, patientId, await roundSpot()),
      // Their own patient, but this account's mole.
      async () => uploadCase(app, stranger, await addPatient(app, stranger, 'Stranger', true), await roundSpot(), caseData({ id: neoplasmId })),
    ];
    // 404 is also what a deleted member gets, so the answer does not tell a stranger that the id
    // exists.
    for (const call of calls) expect((await call()).statusCode).toBe(404);
    // The last call gives the stranger a patient, so the tree itself is not empty; what it must
    // not hold is a mole.
    expect((await get(stranger, 'patients/v2')).json<PatientTreeRecord[]>().flatMap((p) => p.neoplasms)).toEqual([]);
    expect((await get(owner, 'patients/v2')).body).toBe(before);
  });
});

describe('products and totals', () => {
  it('lists the tariffs with one selected, the opinion product and the balance', async () => {
    // The row is written for the owner alone. The stranger gets none here and reads a balance of 0
    // below.
    await app.db.insertInto('account_balances').values({ account_id: owner.id, balance: 200, updated_at: new Date().toISOString() }).execute();
    const single = (await get(owner, 'products/single')).json<{ products: { selected: boolean; amount: number }[]; accountBalance: number }>();
    expect(single.accountBalance).toBe(200);
    expect(single.products.filter((product) => product.selected)).toHaveLength(1);
    expect(single.products.some((product) => product.amount === 0)).toBe(true);
    const opinion = (await get(stranger, 'products/expert_opinion', 'ru')).json<{
      products: { tariffId: string; name: string }[];
      accountBalance: number;
    }>();
    expect(opinion).toMatchObject({ accountBalance: 0, products: [{ tariffId: 'EXPERT_OPINION', name: 'Заключение врача' }] });
    const total = await get(stranger, 'orders/total');
    expect(total.statusCode).toBe(200);
    // These zeros hold because no upload by the stranger succeeds in this file; a test that gives
    // the stranger a case must come later or use another account.
    expect(total.json()).toEqual({ cases: 0, orderedCases: 0, awaitedOpinions: 0, expertReports: 0 });
  });
});

describe('seed texts', () => {
  it('has the member card count under its key that begins with a Cyrillic "с", in both languages', async () => {
    const { readFileSync } = await import('node:fs');
    const texts = JSON.parse(readFileSync(new URL('../seed/texts/cases.json', import.meta.url), 'utf8')) as Record<string, Record<string, string>>;
    // The key's first letter is U+0441, which looks just like a Latin "c". The escape keeps the
    // difference visible: typed with the Latin letter, the lookup would give undefined and the
    // check would fail.
    for (const lang of ['en', 'ru']) expect(texts[lang]['\u0441ases_created_for_analysis']).toContain('<p1>');
  });
});

describe('the patients tree', () => {
  it('is read in the same number of queries for a small and a larger account', async () => {
    const { patientTree } = await import('../src/cases/patientTree.js');
    let queries = 0;
    // `withPlugin` returns a new Kysely instance, so queries are counted just when they go through
    // `counting`, not those the app runs itself. The plugin hands query and result on unchanged.
    const counting = app.db.withPlugin({
      transformQuery: ({ node }) => ((queries += 1), node),
      transformResult: async ({ result }) => result,
    });
    const countFor = async (accountId: number) => {
      // The counter is shared by both measurements and must start from 0 for each.
      queries = 0;
      const tree = await patientTree(counting, accountId, 'en');
      return { queries, cases: tree.flatMap((p) => p.neoplasms).flatMap((n) => n.images).length };
    };
    const small = await createTestAccount(app);
    await uploadCase(app, small, await addPatient(app, small, 'One', true), await roundSpot());
    const large = await createTestAccount(app);
    // Each of the three patients gets three cases: one on a new mole, one more on that same mole,
    // and one on a second mole. That makes 9 cases on 6 moles, so growth at any level of the tree
    // would show.
    for (const name of ['A', 'B', 'C']) {
      const patient = await addPatient(app, large, name);
      const { id } = (await uploadCase(app, large, patient, await roundSpot())).json<{ id: number }>();
      const tree = (await get(large, `cases/recommendation/${id}?mode=nowait`)).json<PatientTreeRecord>();
      await uploadCase(app, large, patient, await roundSpot(), caseData({ id: tree.neoplasms[0].id }));
      await uploadCase(app, large, patient, await roundSpot());
    }
    // Lets all assessments finish, so that both trees are read in the same settled state.
    await app.assessments.idle();
    const [few, many] = [await countFor(small.id), await countFor(large.id)];
    // Makes sure the trees really differ in size; with two equal or empty ones the next line would
    // prove nothing.
    expect([few.cases, many.cases]).toEqual([1, 9]);
    // A query made per patient, mole or case would push the larger count up. The number itself is
    // left open, so adding one fixed query does not break the test.
    expect(many.queries).toBe(few.queries);
  });
});

describe('deleting the account', () => {
  it('removes the pictures of its cases', async () => {
    // Uses an account of its own, because the shared ones must outlive this test.
    const leaving = await createTestAccount(app);
    const patient = await addPatient(app, leaving, 'Leaving', true);
    const { id } = (await uploadCase(app, leaving, patient, await roundSpot())).json<{ id: number }>();
    const image = caseOf((await get(leaving, `cases/recommendation/${id}?mode=wait`)).json<PatientTreeRecord>(), id)!;
    const file = path.join(app.config.imgDir, image.fileName);
    // Without this check a wrong path would also pass the last line, where the file must be
    // absent.
    expect(existsSync(file)).toBe(true);
    expect((await app.inject({ method: 'DELETE', url: '/patient/me', headers: leaving.authHeader })).statusCode).toBe(200);
    expect(existsSync(file)).toBe(false);
  });
});
