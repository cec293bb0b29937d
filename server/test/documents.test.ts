/*
 * Drives the case document route through in-process requests against one app that is built while
 * the module loads. A typical test uploads a fresh case, posts additions or deletions with
 * `change`, and reads the outcome back from the patient record, from the files in the image
 * directory, or from both. The app, its database and that directory are shared by the tests, so
 * counts are taken per case or as a difference. The two tests that fire many requests at once, and
 * the one that deletes an account, work on accounts of their own.
 */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { addPatient, uploadCase } from './caseUpload.js';
import { createTestAccount, testAppWithAccount, type TestAccount } from './helpers.js';
import { mole, skinPicture } from './support/molePictures.js';
import { multipartBody } from './support/multipart.js';

/**
 * Top-level await finishes the app, the account and the picture before a test is registered. The
 * same picture bytes then serve as case photo and as document throughout.
 */
const { app, account } = await testAppWithAccount();
const picture = await skinPicture(mole());

/**
 * Adds a new patient on each call, so two cases made this way for one owner belong to different
 * patients. Use `newCaseOf` when cases must share a patient.
 */
async function newCase(owner: TestAccount): Promise<number> {
  return newCaseOf(owner, await addPatient(app, owner, 'Lea'));
}

async function newCaseOf(owner: TestAccount, patientId: number): Promise<number> {
  // The answer body is passed as the assertion message, so a refused upload shows the server's
  // reason instead of a bare status mismatch in the test that needed the case.
  const answer = await uploadCase(app, owner, patientId, picture);
  expect(answer.statusCode, answer.body).toBe(200);
  return answer.json<{ id: number }>().id;
}

/**
 * A string for `toDelete` is sent untouched, which lets a test send broken JSON; other values are
 * stringified, so `[7]` travels as the text `[7]`. Without a file the images part is left out
 * altogether. The status is not checked here, so each caller has to judge the answer itself.
 */
async function change(owner: TestAccount, caseId: number | string, toDelete: unknown, file?: Buffer) {
  // The file part carries a name with parent-directory steps and an upper-case extension, so that
  // a stored name built from it would fail the pattern in the first test.
  const { payload, headers } = await multipartBody([
    ...(file ? [{ name: 'images', file, filename: 'file:///var/mobile/../../etc/doc.JPG', type: 'image/jpg' }] : []),
    { name: 'toDelete', value: typeof toDelete === 'string' ? toDelete : JSON.stringify(toDelete) },
  ]);
  return app.inject({ method: 'POST', url: `/patient/documents/${caseId}`, headers: { ...owner.authHeader, ...headers }, payload });
}

/** The documents of the case as the patient records carry them. */
async function documentsOf(owner: TestAccount, caseId: number): Promise<{ id: number; docName: string }[]> {
  const record = (await app.inject({ method: 'GET', url: `/patient/cases/recommendation/${caseId}?mode=nowait`, headers: owner.authHeader })).json();
  // A case is found as an image: its id is searched among the images of all moles in the record.
  // If none matches, `image` is undefined and the next line throws, which fails the test.
  const image = record.neoplasms.flatMap((n: { images: { id: number }[] }) => n.images).find((i: { id: number }) => i.id === caseId);
  return image.caseDocuments;
}

/**
 * `docName` already contains the `documents/` folder, so it is joined straight to the image
 * directory.
 */
const stored = (docName: string) => existsSync(path.join(app.config.imgDir, docName));

describe('case documents', () => {
  test('added up to three, each re-encoded under a server-made name and served; a fourth answers 409', async () => {
    const caseId = await newCase(account);
    // The uploads wait for one another, so this covers the plain limit; simultaneous uploads have
    // their own test below.
    for (let n = 0; n < 3; n += 1) {
      const answer = await change(account, caseId, [], picture);
      expect(answer.statusCode, answer.body).toBe(200);
    }
    const documents = await documentsOf(account, caseId);
    expect(documents).toHaveLength(3);
    for (const { docName } of documents) {
      expect(docName).toMatch(/^documents\/[0-9a-f]{12}-[0-9a-f]{32}\.jpg$/);
      // No authorization header is sent, so the stored name alone is enough to fetch the picture.
      const served = await app.inject({ method: 'GET', url: `/patient/img/${docName}` });
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toMatch(/^image\/jpeg/);
    }
    const fourth = await change(account, caseId, [], picture);
    expect(fourth.statusCode).toBe(409);
    expect(fourth.json().message).toMatch(/three/);
    expect(await documentsOf(account, caseId)).toHaveLength(3);
  });

  test('30 uploads sent at once store exactly three documents; the rest answer 409 and leave no file', async () => {
    const owner = await createTestAccount(app);
    const caseId = await newCase(owner);
    // The directory may not exist before the first document is stored, hence the empty list. Other
    // tests leave files in it too, which is why the test compares a difference and not a total.
    const files = () => (existsSync(path.join(app.config.imgDir, 'documents')) ? readdirSync(path.join(app.config.imgDir, 'documents')) : []);
    const before = files().length;
    // All 30 requests start before any is awaited. If the server counted the documents and
    // inserted the new one in separate, unguarded steps, several requests could see fewer than
    // three and all pass.
    const answers = await Promise.all(Array.from({ length: 30 }, () => change(owner, caseId, [], picture)));
    // Answers may finish in any order, so the statuses are sorted first: 3 accepted and 27 refused
    // make up the 30.
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([...Array(3).fill(200), ...Array(27).fill(409)]);
    const documents = await documentsOf(owner, caseId);
    expect(documents).toHaveLength(3);
    // The record alone would not reveal a file that was written for a refused upload and left
    // behind; the file count does.
    expect(files().length - before).toBe(3);
    for (const document of documents) expect(stored(document.docName)).toBe(true);
  });

  test("an account's document replacements and case uploads sent at once all go through", async () => {
    const owner = await createTestAccount(app);
    const patientId = await addPatient(app, owner, 'Lea');
    const cases = await Promise.all(Array.from({ length: 8 }, () => newCaseOf(owner, patientId)));
    for (const caseId of cases) expect((await change(owner, caseId, [], picture)).statusCode).toBe(200);
    const replaced = await Promise.all(cases.map(async (caseId) => ({ caseId, document: (await documentsOf(owner, caseId))[0] })));
    // Sixteen requests run together for one account: eight that swap a document and eight that
    // upload a new case for the same patient.
    const answers = await Promise.all([
      ...replaced.map(({ caseId, document }) => change(owner, caseId, [document.id], picture)),
      ...cases.map(() => uploadCase(app, owner, patientId, picture)),
    ]);
    // Each answer becomes a text such as `200 `, with the body added for other statuses, so a
    // failure prints the server's message in the diff.
    expect(answers.map((answer) => `${answer.statusCode} ${answer.statusCode === 200 ? '' : answer.body}`)).toEqual(answers.map(() => '200 '));
    for (const { caseId, document } of replaced) {
      const now = await documentsOf(owner, caseId);
      expect(now).toHaveLength(1);
      expect(now[0].id).not.toBe(document.id);
    }
  });

  test('a deletion removes the document and its file; deleting and adding in one request keeps the limit', async () => {
    const caseId = await newCase(account);
    for (let n = 0; n < 3; n += 1) await change(account, caseId, [], picture);
    const [first, ...rest] = await documentsOf(account, caseId);
    // The case is full here, so this passes when the deletion is counted before the addition: 3 -
    // 1 + 1 = 3. Checking the limit first would answer 409.
    expect((await change(account, caseId, [first.id], picture)).statusCode).toBe(200);
    const after = await documentsOf(account, caseId);
    // `arrayContaining` ignores order and extra entries; the length check and the `not.toContain`
    // check close those gaps.
    expect(after.map((d) => d.id)).toEqual(expect.arrayContaining(rest.map((d) => d.id)));
    expect(after).toHaveLength(3);
    expect(after.map((d) => d.id)).not.toContain(first.id);
    expect(stored(first.docName)).toBe(false);
    expect((await change(account, caseId, [rest[0].id])).statusCode).toBe(200);
    expect(await documentsOf(account, caseId)).toHaveLength(2);
  });

  test("another account's case or document answers 404 and changes nothing", async () => {
    const caseId = await newCase(account);
    await change(account, caseId, [], picture);
    const [document] = await documentsOf(account, caseId);
    const stranger = await createTestAccount(app);
    const strangersCase = await newCase(stranger);
    // The entries are awaited one after another. They cover a foreign case, a foreign document
    // named through the caller's own case, and an unknown case id, and all three must look alike
    // to the caller.
    for (const answer of [
      await change(stranger, caseId, [], picture),
      await change(stranger, strangersCase, [document.id]),
      await change(account, 999999, []),
    ]) {
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toMatchObject({ status: 404, message: expect.any(String) });
    }
    expect(await documentsOf(account, caseId)).toEqual([document]);
    expect(stored(document.docName)).toBe(true);
  });

  test('a document of another case of the same account is not deleted through this one', async () => {
    const one = await newCase(account);
    const other = await newCase(account);
    await change(account, other, [], picture);
    const [document] = await documentsOf(account, other);
    // Owning the document is not enough: it must also hang on the case named in the path.
    expect((await change(account, one, [document.id])).statusCode).toBe(404);
    expect(await documentsOf(account, other)).toHaveLength(1);
  });

  // `first` fails as JSON, while `[0.5]` parses but holds no whole number. The third row has a
  // valid list, so its refusal comes from the file bytes.
  test.each([
    ['"toDelete" that is not JSON', 'first', undefined],
    ['"toDelete" that is not a list of ids', '[0.5]', undefined],
    ['a file that is not a picture', '[]', Buffer.from('not a picture')],
  ])('%s answers 400', async (_name, toDelete, file) => {
    const caseId = await newCase(account);
    const answer = await change(account, caseId, toDelete, file);
    expect(answer.statusCode).toBe(400);
    expect(await documentsOf(account, caseId)).toEqual([]);
  });

  test('deleting the account removes its document files', async () => {
    const owner = await createTestAccount(app);
    const caseId = await newCase(owner);
    await change(owner, caseId, [], picture);
    const [document] = await documentsOf(owner, caseId);
    // Deletion is called directly, without a request. The document's name is read beforehand,
    // since it is needed to look for the file afterwards.
    await app.accountDeletion.deleteAccount(app.db, owner.id, app.pictures);
    expect(stored(document.docName)).toBe(false);
  });
});
