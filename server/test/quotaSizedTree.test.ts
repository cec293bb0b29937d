import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createTestAccount, makeTestApp, type TestAccount } from './helpers.js';
import type { FastifyInstance } from 'fastify';

// An account at its quotas: 50 patients, 300 moles each and 2000 cases over each patient's moles (100,000 cases), more
// than either database lets one statement bind. Written in SQL: uploads would take minutes.
const PATIENTS = 50;
const MOLES = 300;
const CASES = 2000;
const PER_MOLE = Math.ceil(CASES / MOLES);
const TAKEN = '2026-01-10T08:00:00.000Z';

let app: FastifyInstance;
let account: TestAccount;

async function seedAccountAtQuotas(accountId: number): Promise<void> {
  const db = app.db;
  const numbers = (n: number) => sql`with recursive seq(i) as (select 1 union all select i + 1 from seq where i < ${sql.lit(n)})`;
  await sql`${numbers(PATIENTS)}
    insert into patients (account_id, name, sex, is_user, were_sunburn, photo_type, risk_group, created_at, updated_at)
    select ${accountId}, 'P' || i, 2, case when i = 1 then 1 else 0 end, 0, 0, '', ${TAKEN}, ${TAKEN} from seq`.execute(db);
  await sql`${numbers(MOLES)}
    insert into neoplasms (patient_id, location, description, beginning, order_nmb, created_at)
    select p.id, 'back', '', '2020', seq.i, ${TAKEN} from patients p cross join seq where p.account_id = ${accountId}`.execute(db);
  await sql`${numbers(PER_MOLE)}
    insert into case_images (neoplasm_id, file_name, image_date, img_source, case_objects, severity, created_at)
    select n.id, 'c.jpg', ${TAKEN}, 'CAMERA', '[]', 2, ${TAKEN}
    from neoplasms n join patients p on p.id = n.patient_id cross join seq
    where p.account_id = ${accountId} and (n.order_nmb - 1) * ${sql.lit(PER_MOLE)} + seq.i <= ${sql.lit(CASES)}`.execute(db);
  // One document on the newest case, so that the documents' read is seen to reach the last of them.
  await sql`insert into case_documents (case_id, doc_name, created_at)
    select max(c.id), 'last.pdf', ${TAKEN} from case_images c`.execute(db);
}

beforeAll(async () => {
  app = await makeTestApp();
  account = await createTestAccount(app);
  await seedAccountAtQuotas(account.id);
}, 120_000);
afterAll(() => app.close());

describe('an account at its quotas', () => {
  test('patients/v2 answers its whole tree', async () => {
    const answer = await app.inject({ method: 'GET', url: '/patient/patients/v2', headers: account.authHeader });
    expect(answer.statusCode).toBe(200);
    const tree = answer.json() as { neoplasms: { images: { id: number; caseDocuments: { docName: string }[] }[] }[] }[];
    expect(tree).toHaveLength(PATIENTS);
    const images = tree.flatMap((p) => p.neoplasms.flatMap((n) => n.images));
    expect(images).toHaveLength(PATIENTS * CASES);
    const newest = Math.max(...images.map((c) => c.id));
    expect(images.find((c) => c.id === newest)?.caseDocuments).toEqual([expect.objectContaining({ docName: 'last.pdf' })]);
  }, 60_000);

  test('calendar answers the moles due in its range', async () => {
    const [from, to] = [Date.parse('2026-07-01T00:00:00Z'), Date.parse('2026-08-01T00:00:00Z')];
    const answer = await app.inject({
      method: 'GET',
      url: `/patient/calendar?dateFrom=${from}&dateTo=${to}`,
      headers: account.authHeader,
    });
    expect(answer.statusCode).toBe(200);
    const entries = answer.json() as { neoplasms: unknown[] }[];
    expect(entries).toHaveLength(PATIENTS);
    expect(entries.every((entry) => entry.neoplasms.length === Math.ceil(CASES / PER_MOLE))).toBe(true);
  }, 60_000);
});
