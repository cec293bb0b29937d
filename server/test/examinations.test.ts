/*
 * Covers what is derived from the dates and severities of mole cases: due dates, examination
 * notices, the calendar and the prescriptions. `mole` writes rows straight into the database, so a
 * test can pick dates and severities that an upload would not give it. The results are then read
 * through the HTTP routes or by calling the functions directly. The app gets a check interval of
 * 0, and the tests call `checkExaminations` themselves with a fixed `now`. That check covers the
 * whole database and one test relies on its count, so tests that add moles must come after it.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { checkExaminations } from '../src/examinations/checkExaminations.js';
import { examinationDue } from '../src/examinations/dueDate.js';
import type { PushMessage, PushSender } from '../src/notifications/pushSender.js';
import { choosePrescriptions, loadPrescriptions } from '../src/prescriptions/prescriptions.js';
import { addPatient } from './caseUpload.js';
import { createTestAccount, makeTestApp, type TestAccount } from './helpers.js';

let app: FastifyInstance;
beforeAll(async () => {
  app = await makeTestApp({ EXAMINATION_CHECK_MINUTES: '0' });
});
afterAll(async () => {
  await app.close();
});

const DAY = 86_400_000;
/**
 * Months count from 0 in `Date.UTC`, so this is 15 January 2027 at noon. A fixed moment keeps
 * month lengths and results the same on whatever day the tests run.
 */
const now = new Date(Date.UTC(2027, 0, 15, 12));
const daysAgo = (days: number) => new Date(now.getTime() - days * DAY).toISOString();

/** A mole of the patient with cases of the given dates and severities (null: not assessed yet). */
async function mole(patientId: number, cases: [string, number | null][], location = 'SHIN'): Promise<{ id: number; caseIds: number[] }> {
  // The creation time is the same for each case; what sets an older case apart from a newer one is
  // `image_date`.
  const created_at = now.toISOString();
  const { id } = await app.db
    .insertInto('neoplasms')
    .values({ patient_id: patientId, location, description: '', beginning: 'YEARS', order_nmb: 1, created_at })
    .returning('id')
    .executeTakeFirstOrThrow();
  const caseIds: number[] = [];
  // Inserted one after another, so `caseIds` lines up with the order of `cases`.
  for (const [image_date, severity] of cases) {
    const row = await app.db
      .insertInto('case_images')
      .values({
        neoplasm_id: id,
        file_name: 'cases/x.jpg',
        image_date,
        img_source: 'CAMERA',
        case_objects: '[]',
        severity,
        report: null,
        product_id: null,
        created_at,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    caseIds.push(row.id);
  }
  return { id, caseIds };
}

/**
 * Stands in for the push service: it keeps each message in `sent`, in sending order, and contacts
 * nobody.
 */
const recorder = () => {
  const sent: PushMessage[] = [];
  const sender: PushSender = { send: async (messages) => void sent.push(...messages) };
  return { sent, sender };
};

/**
 * Reads through the API as the user would and drops other kinds of notices, so the counts concern
 * examinations alone.
 */
const examinations = async (account: TestAccount) =>
  (await app.inject({ method: 'GET', url: '/patient/notifications', headers: account.authHeader }))
    .json()
    .filter((n: { code: string }) => n.code === 'EXAMINATION');

async function freshAccountWithPatient(name = 'Anna') {
  const account = await createTestAccount(app);
  // The last argument sets this patient apart from members added later without it; the calendar
  // test depends on this person being listed first.
  const own = await addPatient(app, account, name, true);
  return { account, own };
}

describe('due dates', () => {
  // Severities 3 and 0 give one month, 1 gives three and 2 gives six. A month is a calendar month
  // cut to its last day: 31 January plus one month is 28 February, not early March. The time of
  // day stays the same in UTC.
  test.each([
    ['high', 3, '2027-01-31T10:00:00.000Z', '2027-02-28T10:00:00.000Z'],
    ['uncertain', 1, '2027-01-15T10:00:00.000Z', '2027-04-15T10:00:00.000Z'],
    ['low', 2, '2026-09-30T00:00:00.000Z', '2027-03-30T00:00:00.000Z'],
    ['nothing assessable', 0, '2027-01-15T10:00:00.000Z', '2027-02-15T10:00:00.000Z'],
  ])('%s severity', (_name, severity, taken, due) => {
    expect(examinationDue(taken, severity)?.toISOString()).toBe(due);
  });

  test('a case not yet assessed gives no due date', () => {
    expect(examinationDue('2027-01-15T10:00:00.000Z', null)).toBeNull();
  });
});

describe('examination check', () => {
  test('notifies a due mole once per due date, whatever restarts or runs side by side; a newer case moves the date', async () => {
    const { account, own } = await freshAccountWithPatient();
    // Gives the account a device token, so that the check has somewhere to push to and `sent` can
    // be compared.
    await app.db
      .updateTable('accounts')
      .set({ device_info: JSON.stringify({ fcmToken: 'ExponentPushToken[x]' }) })
      .where('id', '=', account.id)
      .execute();
    // Taken on 6 December 2026 with severity 3, this was due on 6 January 2027, nine days before
    // `now`.
    const due = await mole(own, [[daysAgo(40), 3]]);
    await mole(own, [[daysAgo(10), 3]]); // due in about three weeks
    await mole(own, [[daysAgo(400), null]]); // never assessed
    const { sent, sender } = recorder();

    // Both runs start before either has recorded a notice, so the single entry below means the
    // rule is enforced where both can see it, not by a look beforehand in each run.
    await Promise.all([checkExaminations(app.db, now, sender), checkExaminations(app.db, now, sender)]);
    await checkExaminations(app.db, now, sender); // as after a restart: nothing is kept in memory
    const listed = await examinations(account);
    expect(listed).toHaveLength(1);
    expect(listed[0]).toMatchObject({ subject: 'Time for a self-examination', data: { id: due.caseIds[0] } });
    // The push carries its ids as strings, while the listed notice has numbers. Comparing the
    // whole list also proves that three runs sent one push.
    expect(sent.map((m) => m.data)).toEqual([{ type: 'examination', id: String(due.caseIds[0]), notificationId: String(listed[0].id) }]);

    // The user deletes the theme: the same due date is not notified again.
    await app.inject({ method: 'DELETE', url: '/patient/notifications/themes/EXAMINATION', headers: account.authHeader });
    // The notice is gone but its due date must still be remembered, so that memory cannot rest on
    // the notices the user sees.
    await checkExaminations(app.db, now, sender);
    expect(await examinations(account)).toHaveLength(0);

    // A new photo of that mole, assessed low, is due in six months: notified once that time comes.
    await app.db
      .insertInto('case_images')
      .values({
        neoplasm_id: due.id,
        file_name: 'cases/y.jpg',
        image_date: daysAgo(1),
        img_source: 'CAMERA',
        case_objects: '[]',
        severity: 2,
        report: null,
        product_id: null,
        created_at: now.toISOString(),
      })
      .execute();
    // The newest case decides: taken on 14 January and severity 2, it is due on 14 July, and the
    // older severity 3 case no longer counts.
    await checkExaminations(app.db, now, sender);
    expect(await examinations(account)).toHaveLength(0);
    // 200 days on is 3 August 2027. Two moles are due by then, the rephotographed one since 14
    // July and the ten-day-old one since 5 February. The mole without an assessment adds nothing.
    const later = new Date(now.getTime() + 200 * DAY);
    // The returned number counts notices made for all accounts, so moles from another test would
    // raise it.
    expect(await checkExaminations(app.db, later, sender)).toBe(2);
    expect(await checkExaminations(app.db, later, sender)).toBe(0);
  });
});

describe('calendar', () => {
  const calendar = (account: TestAccount, query: string) =>
    app.inject({ method: 'GET', url: `/patient/calendar?${query}`, headers: account.authHeader });

  test('lists the moles due in the half-open range by person, the account holder first, and none of another account', async () => {
    const { account, own } = await freshAccountWithPatient('Anna');
    // Both people are called Anna, so sorting by name cannot explain the order. The member's mole
    // is also created first, which rules out order of insertion.
    const member = await addPatient(app, account, 'Anna');
    const takenAt = '2027-01-31T00:00:00.000Z'; // severity 3: due 2027-02-28T00:00Z
    const first = await mole(member, [[takenAt, 3]]);
    const second = await mole(own, [[takenAt, 3]], 'FACE');
    const stranger = await freshAccountWithPatient('Oleg');
    // Due at the very same moment, so the account is the one thing that keeps this mole out of the
    // answer.
    await mole(stranger.own, [[takenAt, 3]]);
    const dueAt = Date.parse('2027-02-28T00:00:00.000Z');

    // A range of one millisecond that starts exactly at the due time shows that the lower bound is
    // included.
    const inRange = await calendar(account, `dateFrom=${dueAt}&dateTo=${dueAt + 1}`);
    expect(inRange.statusCode, inRange.body).toBe(200);
    expect(
      inRange
        .json()
        .map((e: { name: string; patientId: number; neoplasms: { id: number }[] }) => [e.name, e.patientId, e.neoplasms.map((n) => n.id)]),
    ).toEqual([
      ['Anna', own, [second.id]],
      ['Anna', member, [first.id]],
    ]);
    expect(inRange.json()[0].neoplasms[0]).toMatchObject({ patientId: own, images: [{ severity: 3 }] });
    // The upper bound equals the due time and is excluded. The bounds are milliseconds since the
    // epoch, so 1970 here is about two seconds after its start, not a year.
    expect((await calendar(account, `dateFrom=1970&dateTo=${dueAt}`)).json()).toEqual([]);
  });

  // Equal bounds are refused as an error, not answered with an empty list, because a half-open
  // range between them holds no moment.
  test.each([
    ['a bound that is no number', 'dateFrom=abc&dateTo=10'],
    ['a missing bound', 'dateFrom=10'],
    ['an empty range', 'dateFrom=10&dateTo=10'],
    ['a negative bound', 'dateFrom=-5&dateTo=10'],
  ])('%s answers 400', async (_name, query) => {
    const { account } = await freshAccountWithPatient();
    expect((await calendar(account, query)).statusCode).toBe(400);
  });
});

describe('prescriptions', () => {
  test.each([
    ['a high severity and no risk group', [3, 2], '', ['SEE_DOCTOR', 'RISK_TEST', 'KEEP_CHECKING']],
    ['an uncertain mole and a high risk', [1], 'HIGH_RISK', ['WATCH_CLOSELY', 'SUN_PROTECTION', 'KEEP_CHECKING']],
    ['no moles yet, low risk', [], 'LOW_RISK', ['FIRST_MOLE', 'KEEP_CHECKING']],
  ])('%s', async (_name, severities, riskGroup, codes) => {
    const chosen = choosePrescriptions(await loadPrescriptions(), { severities, riskGroup }, 'ru');
    // The order of the codes is compared too, since it is the order in which the prescriptions are
    // offered.
    expect(chosen.map((p) => p.code)).toEqual(codes);
    // `params` is JSON kept as text inside the content, so a typing error in it would otherwise
    // surface only when someone parses it.
    for (const prescription of chosen) for (const section of prescription.content.sections) expect(() => JSON.parse(section.params)).not.toThrow();
  });

  test("follow the patient's newest cases; another account's patient is not found", async () => {
    const { account, own } = await freshAccountWithPatient();
    // The mole was severe 100 days ago and low 5 days ago. Had the old case counted, `SEE_DOCTOR`
    // would lead the list, as it does for severities 3 and 2 in the table above.
    await mole(own, [
      [daysAgo(100), 3],
      [daysAgo(5), 2],
    ]);
    const answer = await app.inject({
      method: 'GET',
      url: `/patient/prescriptions/${own}`,
      headers: { ...account.authHeader, 'accept-language': 'ru' },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json().banners.map((p: { code: string }) => p.code)).toEqual(['RISK_TEST', 'KEEP_CHECKING']);
    // The params text is parsed a second time to reach the header, which must be in the language
    // of the request.
    expect(JSON.parse(answer.json().banners[0].content.sections[1].params).header).toBe('Узнайте свою группу риска');
    const stranger = await createTestAccount(app);
    // A patient of another account answers 404, the same as one that does not exist, so the answer
    // does not confirm that the id is in use.
    expect((await app.inject({ method: 'GET', url: `/patient/prescriptions/${own}`, headers: stranger.authHeader })).statusCode).toBe(404);
  });
});
