/*
 * Checks two answers that sum up an account's cases: the prescription banners of a patient and the
 * order totals. Moles, cases and operations are written straight to the database, because the
 * tests need chosen severities and dates, and the answers are then read over HTTP. Both tests
 * share one account and patient, and the totals include the cases the first test leaves behind, so
 * they must run in this order.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { addPatient } from './caseUpload.js';
import { createTestAccount, makeTestApp, type TestAccount } from './helpers.js';

let app: FastifyInstance;
let account: TestAccount;
let patient: number;

/** A mole of the patient with cases of the given severities (null: not assessed yet), oldest first; their ids. */
async function moleWithCases(severities: (number | null)[]): Promise<number[]> {
  const mole = await app.db
    .insertInto('neoplasms')
    .values({ patient_id: patient, location: 'BACK', description: '', beginning: 'YEARS', created_at: new Date().toISOString() })
    .returning('id')
    .executeTakeFirstOrThrow();
  const ids: number[] = [];
  // The position gives the day: the first severity is taken on 2026-03-01, the second on
  // 2026-03-02. The day is written with a fixed leading zero, so a list may hold at most nine.
  for (const [day, severity] of severities.entries()) {
    const taken = `2026-03-0${day + 1}T10:00:00.000Z`;
    const row = await app.db
      .insertInto('case_images')
      .values({
        neoplasm_id: mole.id,
        file_name: 'c.jpg',
        image_date: taken,
        img_source: 'CAMERA',
        case_objects: '[]',
        severity,
        report: null,
        product_id: null,
        created_at: taken,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    ids.push(row.id);
  }
  return ids;
}

/**
 * Operations of one case can get the same millisecond when written one after the other, so the
 * calls are awaited in turn and the order of insertion follows the order of events.
 */
const operation = (caseId: number, name: string) =>
  sql`insert into order_operations (case_id, operation, created_at) values (${caseId}, ${name}, ${new Date().toISOString()})`.execute(app.db);
const get = (url: string) => app.inject({ method: 'GET', url: `/patient/${url}`, headers: account.authHeader });

beforeAll(async () => {
  app = await makeTestApp();
  account = await createTestAccount(app);
  patient = await addPatient(app, account, 'Own', true);
});
afterAll(() => app.close());

describe('counts over the account', () => {
  test("prescriptions read each mole's newest case only, and only once assessed", async () => {
    // Newest not assessed yet: the mole tells nothing, whatever its older cases said.
    await moleWithCases([3, null]);
    // The severity 3 lies under a newer case with null, so it raises no warning and the patient is
    // answered as one without an assessed mole.
    expect((await get(`prescriptions/${patient}`)).json().banners.map((b: { code: string }) => b.code)).toEqual([
      'FIRST_MOLE',
      'RISK_TEST',
      'KEEP_CHECKING',
    ]);
    // A high older case is outweighed by a newer uncertain one.
    await moleWithCases([3, 1]);
    // The mole of the first step is still there and still tells nothing, so the first banner
    // changes because of the new mole alone, whose newest severity is 1.
    expect((await get(`prescriptions/${patient}`)).json().banners.map((b: { code: string }) => b.code)).toEqual([
      'WATCH_CLOSELY',
      'RISK_TEST',
      'KEEP_CHECKING',
    ]);
  });

  test('orders/total counts cases, ordered cases, awaited opinions and reports by the newest operation', async () => {
    // One case for each way an order can stand: still open, cancelled after opening, and closed
    // with a report. All three count as ordered, the cancelled one too, but only the first, whose
    // newest operation is OPEN, counts as an awaited opinion.
    const [awaited, cancelled, reported] = await moleWithCases([2, 2, 2]);
    await operation(awaited!, 'OPEN');
    await operation(cancelled!, 'OPEN');
    await operation(cancelled!, 'CANCELLED');
    await operation(reported!, 'OPEN');
    await operation(reported!, 'CLOSED');
    await sql`insert into expert_reports (case_id, report, created_at) values (${reported}, 'fine', ${new Date().toISOString()})`.execute(app.db);
    // Four cases from the test above, three here.
    expect((await get('orders/total')).json()).toEqual({ cases: 7, orderedCases: 3, awaitedOpinions: 1, expertReports: 1 });
  });
});
