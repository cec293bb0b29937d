/*
 * Takes the upload of a new case and answers a case's result as the whole record of the patient it
 * belongs to. The upload route resolves the patient, reads the multipart body and hands both to
 * createCase, along with the picture store and the assessments. The result route goes the other
 * way, from the case id through its neoplasm to the patient, after waiting for the assessment if
 * asked to. Both routes work with the ids assertOwned returns rather than the text in the path.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { assertOwned } from '../access.js';
import { accountOf } from '../auth.js';
import { CaseUploadData } from '../cases/caseUploadData.js';
import { createCase } from '../cases/createCase.js';
import { casePictureNames } from '../cases/deleteGuard.js';
import { patientRecordWithTree } from '../cases/patientTree.js';
import { readCaseParts } from '../cases/readCaseParts.js';
import { CaseUploadAnswer, PatientTreeRecord } from '../cases/schemas.js';
import { notFound } from '../errors.js';
import { answers } from '../http/answers.js';
import { sendJson } from '../http/sendJson.js';

/** Largest picture a case upload takes. */
const MAX_CASE_PICTURE = 10 * 1024 * 1024;
/** How long "wait" holds the answer for an assessment: well inside the app's 30 s. */
const WAIT_MS = 20_000;

/** New cases (the picture and its data) and the result of a case, with the server's own assessment behind them. */
export const casesPlugin: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  // Runs with the deletion's own transaction and returns the names of the account's case pictures
  // to the deletion.
  app.accountDeletion.addCleanup((trx, accountId) => casePictureNames(trx, { accountId }));

  // One file and two fields at most, hence three parts; the field size of 64 KB bounds the JSON
  // data, the file size the picture.
  await app.register(multipart, {
    limits: { fileSize: MAX_CASE_PICTURE, files: 1, fields: 2, parts: 3, fieldSize: 64 * 1024, fieldNameSize: 100 },
  });

  app.post(
    '/patients/:clientId/neoplasms/v2',
    {
      config: { auth: 'account' },
      schema: { params: Type.Object({ clientId: Type.String({ maxLength: 20 }) }), response: answers({ 200: CaseUploadAnswer }) },
    },
    async (request) => {
      const accountId = accountOf(request);
      // Ownership comes before the body is read, so a patient id that fails the check costs no
      // reading of a picture.
      const [patientId] = await assertOwned(db, accountId, 'patient', [request.params.clientId]);
      const { image, data } = await readCaseParts(request, { data: CaseUploadData });
      return createCase(db, { accountId, patientId, data, image, pictures: app.pictures, assessments: app.assessments, limits: app.config });
    },
  );

  app.get(
    '/cases/recommendation/:caseId',
    {
      config: { auth: 'account' },
      schema: {
        params: Type.Object({ caseId: Type.String({ maxLength: 20 }) }),
        querystring: Type.Object({ mode: Type.Union([Type.Literal('wait'), Type.Literal('nowait')]) }),
        response: answers({ 200: PatientTreeRecord }),
      },
    },
    async (request, reply) => {
      const [caseId] = await assertOwned(db, accountOf(request), 'caseImage', [request.params.caseId]);
      // The outcome of the wait is not used: the record is read afterwards from the database in
      // either mode, so it shows whatever is stored by then.
      if (request.query.mode === 'wait') await app.assessments.waitFor(caseId, WAIT_MS);
      const owner = await db
        .selectFrom('case_images as c')
        .innerJoin('neoplasms as n', 'n.id', 'c.neoplasm_id')
        .select('n.patient_id')
        .where('c.id', '=', caseId)
        .executeTakeFirst();
      // No row, for example when the case was deleted during the wait, leaves `owner` undefined,
      // skips the tree and ends in the same 404 as a missing patient.
      const record = owner && (await patientRecordWithTree(db, owner.patient_id, request.language));
      if (!record) throw notFound();
      return sendJson(reply, JSON.stringify(record));
    },
  );
};
