/*
 * Fills one account up to its quotas and checks that the patient tree and the calendar still
 * answer completely. The data is seeded once, straight into the database, and both tests only read
 * it. Expected counts are derived from the same constants the seeding uses, so they follow when
 * those change. Seeding and reading this much takes long, hence the raised time limits.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createTestAccount, makeTestApp, type TestAccount } from './helpers.js';
import { QUOTA_TREE, seedQuotaTree } from '../scripts/quotaTree.js';

// 50 patients × 300 moles, 2000 cases a patient: more cases than either database lets one statement bind.
const { patients: PATIENTS, cases: CASES, perMole: PER_MOLE } = QUOTA_TREE;

let app: FastifyInstance;
let account: TestAccount;

beforeAll(async () => {
  app = await makeTestApp();
  account = await createTestAccount(app);
  await seedQuotaTree(app.db, account.id);
}, 120_000);
afterAll(() => app.close());

describe('an account at its quotas', () => {
  test('patients/v2 answers its whole tree', async () => {
    const answer = await app.inject({ method: 'GET', url: '/patient/patients/v2', headers: account.authHeader });
    expect(answer.statusCode).toBe(200);
    const tree = answer.json() as { neoplasms: { images: { id: number; caseDocuments: { docName: string }[] }[] }[] }[];
    expect(tree).toHaveLength(PATIENTS);
    const images = tree.flatMap((p) => p.neoplasms.flatMap((n) => n.images));
    // With 50 patients of 2000 cases each this is 100,000 pictures, so a tree cut short anywhere
    // fails here.
    expect(images).toHaveLength(PATIENTS * CASES);
    // The case with the highest id is the one expected to carry the document, so documents must
    // reach the very end of the tree.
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
    // The division is rounded up because a last mole holding fewer than PER_MOLE cases still
    // counts as a mole.
    expect(entries.every((entry) => entry.neoplasms.length === Math.ceil(CASES / PER_MOLE))).toBe(true);
  }, 60_000);
});
