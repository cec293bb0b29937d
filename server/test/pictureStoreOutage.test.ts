/*
 * Runs the app against a test S3 server that is reached through a proxy which can be made to hang,
 * and checks what uploads, picture reads and deletions do meanwhile. The store is started first,
 * the proxy is pointed at its port, and the app is pointed at the proxy, so a stalled proxy looks
 * to the app like a store that does not answer. Both tests share this chain, so a test that stalls
 * the proxy has to resume it before the next one uploads. Each test first stores a case normally,
 * then stalls, sends its requests, resumes, and looks at the database and the picture route.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addPatient, uploadCase } from './caseUpload.js';
import { ORPHAN_AGE_MS, sweepOrphanPictures } from '../src/pictures/sweepOrphanPictures.js';
import { createTestAccount, makeTestApp, type TestAccount } from './helpers.js';
import { roundSpot } from './madePictures.js';
import { multipartBody } from './support/multipart.js';
import { startS3Server, type TestS3 } from './support/s3Server.js';
import { startStallingProxy, type StallingProxy } from './support/stallingProxy.js';

let s3: TestS3;
let proxy: StallingProxy;
let app: FastifyInstance;
beforeAll(async () => {
  s3 = await startS3Server();
  proxy = await startStallingProxy(Number(new URL(s3.env.S3_ENDPOINT).port));
  // S3_ENDPOINT has to come after the spread, or the store's own address in s3.env would win and
  // the app would go round the proxy. The timeout of 1000 ms lets a hanging call give up quickly.
  app = await makeTestApp({ ...s3.env, S3_ENDPOINT: `http://127.0.0.1:${proxy.port}`, S3_REQUEST_TIMEOUT_MS: '1000' });
});
afterAll(async () => {
  // A test that fails between stall and resume leaves the proxy stalled, so it is resumed before
  // anything is closed.
  proxy.resume();
  await app.close();
  await proxy.close();
  await s3.close();
});

/**
 * A picture row holds its mole, not its patient, so the patient is found through the join.
 */
const casesOf = (patientId: number) =>
  app.db
    .selectFrom('case_images as c')
    .innerJoin('neoplasms as n', 'n.id', 'c.neoplasm_id')
    .select(['c.id', 'c.file_name'])
    .where('n.patient_id', '=', patientId)
    .execute();

async function addDocument(account: TestAccount, caseId: number, file: Buffer) {
  const { payload, headers } = await multipartBody([
    { name: 'images', file, filename: 'doc.jpg', type: 'image/jpeg' },
    { name: 'toDelete', value: '[]' },
  ]);
  return app.inject({ method: 'POST', url: `/patient/documents/${caseId}`, headers: { ...account.authHeader, ...headers }, payload });
}

/**
 * Header values are text, which is why the tests compare Retry-After with '10' and not with a
 * number.
 */
const unavailable = (answer: { statusCode: number; headers: Record<string, unknown>; json(): unknown }) => [
  answer.statusCode,
  answer.headers['retry-after'],
  (answer.json() as { error: string }).error,
];

describe('a picture store that hangs', () => {
  it('answers uploads and pictures 503 with Retry-After in time, keeps no record of them, and takes the retry once it is back', async () => {
    const account = await createTestAccount(app);
    const patientId = await addPatient(app, account, 'Owner', true);
    const picture = await roundSpot();
    const first = await uploadCase(app, account, patientId, picture);
    expect(first.statusCode, first.body).toBe(200);
    const caseId = first.json<{ id: number }>().id;
    // Its assessment has read the picture before the store stops.
    await app.inject({ url: `/patient/cases/recommendation/${caseId}?mode=wait`, headers: account.authHeader });
    // The file name is read while the store still answers, since the same picture is fetched
    // during the stall and again after it.
    const [{ file_name: fileName }] = await casesOf(patientId);

    proxy.stall();
    expect(unavailable(await uploadCase(app, account, patientId, picture))).toEqual([503, '10', 'SERVICE_UNAVAILABLE']);
    expect(unavailable(await addDocument(account, caseId, picture))).toEqual([503, '10', 'SERVICE_UNAVAILABLE']);
    expect(unavailable(await app.inject({ url: `/patient/img/${fileName}` }))).toEqual([503, '10', 'SERVICE_UNAVAILABLE']);

    // The store wakes and finishes the puts it was sent; no record names them.
    proxy.resume();
    // The one row is the upload made before the stall, so the refused upload left none.
    expect(await casesOf(patientId)).toHaveLength(1);
    expect(await app.db.selectFrom('case_documents').select('id').where('case_id', '=', caseId).execute()).toEqual([]);

    const retried = await uploadCase(app, account, patientId, picture);
    expect(retried.statusCode, retried.body).toBe(200);
    expect(await casesOf(patientId)).toHaveLength(2);
    expect((await app.inject({ url: `/patient/img/${fileName}` })).statusCode).toBe(200);
  });

  it('keeps a deletion whose pictures it cannot remove, and leaves them to the start sweep', async () => {
    const account = await createTestAccount(app);
    const patientId = await addPatient(app, account, 'Owner', true);
    const upload = await uploadCase(app, account, patientId, await roundSpot());
    const caseId = upload.json<{ id: number }>().id;
    await app.inject({ url: `/patient/cases/recommendation/${caseId}?mode=wait`, headers: account.authHeader });
    const [{ file_name: fileName }] = await casesOf(patientId);
    // The upload answers with a case id, but the deletion takes a mole id. It must be looked up
    // now, because the row is gone after the deletion.
    const { neoplasm_id: moleId } = await app.db.selectFrom('case_images').select('neoplasm_id').where('id', '=', caseId).executeTakeFirstOrThrow();

    proxy.stall();
    const deleted = await app.inject({ method: 'DELETE', url: `/patient/neoplasms/${moleId}`, headers: account.authHeader });
    expect(deleted.statusCode, deleted.body).toBe(200);
    expect(await casesOf(patientId)).toEqual([]);

    proxy.resume();
    // Whether or not the store, woken, carried out the removal it was sent, the sweep finds nothing of the mole left.
    await sweepOrphanPictures(app.db, app.pictures, Date.now() + ORPHAN_AGE_MS);
    // The sweep was handed a time ORPHAN_AGE_MS ahead of now, because the picture had been stored
    // just moments before.
    expect((await app.inject({ url: `/patient/img/${fileName}` })).statusCode).toBe(404);
  });
});
