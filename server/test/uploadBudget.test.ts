/*
 * Runs real uploads against an app with tiny limits to check the two budgets of an account:
 * pictures per hour, refused with 429, and bytes stored, refused with 409. They differ on
 * deletion, which frees bytes but gives no upload back. Each test starts with a new account, so
 * the budgets used up in one do not reach the other.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { addPatient, uploadCase } from './caseUpload.js';
import { createTestAccount, makeTestApp, type TestAccount } from './helpers.js';
import { fineChequer, roundSpot } from './madePictures.js';
import { multipartBody } from './support/multipart.js';

const app = await makeTestApp({ MAX_UPLOADS_PER_HOUR: '5', MAX_STORED_MB_PER_ACCOUNT: '1' });
afterAll(() => app.close());

/**
 * Which of the simultaneous uploads get through is not fixed, so the codes are sorted before
 * comparing. The default sort is by text, which for three-digit codes is also the numeric order.
 */
const statuses = (answers: { statusCode: number }[]) => answers.map((a) => a.statusCode).sort();

async function addDocument(account: TestAccount, caseId: number, file: Buffer) {
  const { payload, headers } = await multipartBody([
    { name: 'images', file, filename: 'doc.jpg', type: 'image/jpeg' },
    { name: 'toDelete', value: '[]' },
  ]);
  return app.inject({ method: 'POST', url: `/patient/documents/${caseId}`, headers: { ...account.authHeader, ...headers }, payload });
}

/**
 * The upload answers a case id but the route wants the mole's, so that is looked up first. It
 * throws if the case has no row.
 */
const deleteMole = (account: TestAccount, caseId: number) =>
  app.db
    .selectFrom('case_images')
    .select('neoplasm_id')
    .where('id', '=', caseId)
    .executeTakeFirstOrThrow()
    .then(({ neoplasm_id }) => app.inject({ method: 'DELETE', url: `/patient/neoplasms/${neoplasm_id}`, headers: account.authHeader }));

describe('the upload budget of an account', () => {
  test("30 pictures sent at once store the hour's 5; documents count too, deleting gives nothing back, other accounts go on", async () => {
    const account = await createTestAccount(app);
    const patients = [await addPatient(app, account, 'Anna'), await addPatient(app, account, 'Boris')];
    const picture = await roundSpot();
    // Sent together, so a limit that counts first and stores later would let more than 5 through.
    // Alternating gives each patient 15 uploads, which shows that the limit belongs to the account
    // and not to the patient.
    const answers = await Promise.all(Array.from({ length: 30 }, (_, i) => uploadCase(app, account, patients[i % 2], picture)));
    expect(statuses(answers)).toEqual([...Array(5).fill(200), ...Array(25).fill(429)]);
    const refused = answers.find((a) => a.statusCode === 429)!.json();
    expect(refused).toMatchObject({ error: 'TOO_MANY_REQUESTS', message: expect.stringContaining('At most 5 pictures') });
    const stored = await app.db
      .selectFrom('case_images as c')
      .innerJoin('neoplasms as n', 'n.id', 'c.neoplasm_id')
      .select('c.id')
      .where('n.patient_id', 'in', patients)
      .execute();
    expect(stored).toHaveLength(5);

    expect((await addDocument(account, stored[0].id, picture)).statusCode).toBe(429);
    expect((await deleteMole(account, stored[0].id)).statusCode).toBe(200);
    // Four pictures remain stored, yet the hour still counts five uploads.
    expect((await uploadCase(app, account, patients[0], picture)).statusCode).toBe(429);

    const other = await createTestAccount(app);
    expect((await uploadCase(app, other, await addPatient(app, other), picture)).statusCode).toBe(200);
  });

  test('stored bytes are capped by what is stored, not what was sent: beyond them a picture answers 409 until others are deleted', async () => {
    const account = await createTestAccount(app);
    const patientId = await addPatient(app, account);
    const chequer = await fineChequer();
    // By the bytes sent, over 32 of these would fit into 1 MB; the checks below show that the
    // stored size decides.
    expect(chequer.length).toBeLessThan(32 * 1024);
    const first = await uploadCase(app, account, patientId, chequer);
    expect(first.statusCode).toBe(200);
    const caseId = first.json<{ id: number }>().id;
    const record = await app.db.selectFrom('case_images').select(['file_name', 'size_bytes']).where('id', '=', caseId).executeTakeFirstOrThrow();
    expect(record.size_bytes).toBe((await app.pictures.get(record.file_name))!.size);
    // Two pictures of more than 512 KB each exceed 1024 KB, so the second one must be refused.
    expect(record.size_bytes).toBeGreaterThan(512 * 1024);
    const over = await uploadCase(app, account, patientId, chequer);
    expect(over.statusCode).toBe(409);
    expect(over.json().message).toContain('at most 1 MB');
    expect((await addDocument(account, caseId, chequer)).statusCode).toBe(409);
    expect((await deleteMole(account, caseId)).statusCode).toBe(200);
    // This is the fourth upload of the account, counting the two refused ones, so the hourly limit
    // of 5 cannot interfere here.
    expect((await uploadCase(app, account, patientId, chequer)).statusCode).toBe(200);
  });
});
