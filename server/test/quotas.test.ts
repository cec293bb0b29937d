/*
 * Checks that the limits on patients, moles and cases hold even when many requests arrive at the
 * same moment. The shared app is started with small quotas so that a few dozen requests are enough
 * to pass them. Each test sends its requests together and compares the sorted status codes, so it
 * does not matter which of them won. The last test needs other quotas and starts an app of its
 * own.
 */
import { afterAll, expect, test } from 'vitest';
import { addPatient, caseData, uploadCase } from './caseUpload.js';
import { createTestAccount, makeTestApp } from './helpers.js';
import { roundSpot } from './madePictures.js';

const app = await makeTestApp({ MAX_PATIENTS_PER_ACCOUNT: '5', MAX_MOLES_PER_PATIENT: '3', MAX_CASES_PER_PATIENT: '4' });
afterAll(() => app.close());
/**
 * sort() without a comparer orders as text, which for three-digit codes is the numeric order, so
 * the 200s come before the 409s.
 */
const statuses = (answers: { statusCode: number }[]) => answers.map((a) => a.statusCode).sort();

test('50 patients asked for at once make exactly the quota of 5, the rest answer 409 with a message', async () => {
  const account = await createTestAccount(app);
  const answers = await Promise.all(
    Array.from({ length: 50 }, (_, i) =>
      app.inject({ method: 'POST', url: '/patient/patients', headers: account.authHeader, payload: { name: `Kid ${i}`, sex: 1 } }),
    ),
  );
  expect(statuses(answers)).toEqual([...Array(5).fill(200), ...Array(45).fill(409)]);
  expect(answers.find((a) => a.statusCode === 409)!.json()).toMatchObject({ error: 'CONFLICT', message: expect.stringContaining('at most 5') });
  const list = await app.inject({ url: '/patient/patients/v2', headers: account.authHeader });
  expect(list.json()).toHaveLength(5);
  // Another account has its own quota.
  expect(await addPatient(app, await createTestAccount(app))).toBeGreaterThan(0);
});

test('moles and cases are capped per patient, also when sent at once', async () => {
  const account = await createTestAccount(app);
  const patientId = await addPatient(app, account);
  const picture = await roundSpot();
  // An upload that names no mole creates one along with its case. Of the 8 sent, 3 fit the mole
  // quota and leave 3 cases behind.
  const moles = await Promise.all(Array.from({ length: 8 }, () => uploadCase(app, account, patientId, picture)));
  expect(statuses(moles)).toEqual([...Array(3).fill(200), ...Array(5).fill(409)]);
  const [first] = await app.db.selectFrom('neoplasms').select('id').where('patient_id', '=', patientId).execute();
  const more = await Promise.all(Array.from({ length: 4 }, () => uploadCase(app, account, patientId, picture, caseData({ id: first.id }))));
  // The patient already has 3 of the 4 allowed cases, so just one of these four uploads to an
  // existing mole gets in.
  expect(statuses(more)).toEqual([200, 409, 409, 409]);
  expect(more.find((a) => a.statusCode === 409)!.json().message).toContain('at most 4');
  // Another patient of the account starts from nothing.
  expect((await uploadCase(app, account, await addPatient(app, account, 'Boris'), picture)).statusCode).toBe(200);
});

test("a new mole's case counts among the patient's cases: 30 new moles at once stop at the 4 cases allowed", async () => {
  // The mole quota is raised to 300, far above the 30 uploads, so that any refusal must come from
  // the quota of 4 cases.
  const roomy = await makeTestApp({ MAX_MOLES_PER_PATIENT: '300', MAX_CASES_PER_PATIENT: '4' });
  try {
    const account = await createTestAccount(roomy);
    const patientId = await addPatient(roomy, account);
    const picture = await roundSpot();
    const answers = await Promise.all(Array.from({ length: 30 }, () => uploadCase(roomy, account, patientId, picture)));
    expect(statuses(answers)).toEqual([...Array(4).fill(200), ...Array(26).fill(409)]);
    expect(answers.find((a) => a.statusCode === 409)!.json().message).toContain('at most 4 pictures');
    const moles = await roomy.db.selectFrom('neoplasms').select('id').where('patient_id', '=', patientId).execute();
    // Four moles for four cases: a refused upload must not leave a mole without a picture behind.
    expect(moles).toHaveLength(4);
  } finally {
    await roomy.close();
  }
});
