/*
 * Reads patients with their whole trees and deletes patients or moles for the calling account. The
 * list goes through an answer kept by data version, while a single patient is built anew for each
 * request. Ids from the path pass assertOwned before use, and both deletions go through
 * deleteRecords.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { assertOwned } from '../access.js';
import { accountOf } from '../auth.js';
import { deleteRecords } from '../cases/deleteRecords.js';
import { patientRecordWithTree, patientTree } from '../cases/patientTree.js';
import { PatientTreeRecord } from '../cases/schemas.js';
import { notFound } from '../errors.js';
import { OkAnswer } from '../http/answerSchemas.js';
import { answers } from '../http/answers.js';
import { sendJson } from '../http/sendJson.js';
import { versionedAnswer } from '../dataVersions/versionedAnswer.js';

const IdParams = Type.Object({ id: Type.String({ maxLength: 20 }) });

/** The account's patients with their moles and cases, read whole; members and moles deleted. */
export const patientRecordsPlugin: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  // Each account's tree as last sent, serialised and compressed, kept until a write changes its data version.
  const tree = versionedAnswer(db, 'patients');

  // The tree is handed over as a function, so it is built only when versionedAnswer calls for it.
  app.get(
    '/patients/v2',
    { config: { auth: 'account' }, schema: { response: answers({ 200: Type.Array(PatientTreeRecord) }) } },
    // The tree of a large account is serialized several times faster by JSON.stringify than through its schema.
    async (request, reply) => tree(request, reply, '', () => patientTree(db, accountOf(request), request.language)),
  );

  app.get(
    '/patients/:id',
    { config: { auth: 'account' }, schema: { params: IdParams, response: answers({ 200: PatientTreeRecord }) } },
    async (request, reply) => {
      const [id] = await assertOwned(db, accountOf(request), 'patient', [request.params.id]);
      const record = await patientRecordWithTree(db, id, request.language);
      // The patient can be deleted between the ownership check and this read; the answer is then a
      // 404.
      if (!record) throw notFound();
      // The record is already text when sent, so the response schema does not filter it: a field
      // added to the record reaches the app.
      return sendJson(reply, JSON.stringify(record));
    },
  );

  app.delete(
    '/patients/:id',
    { config: { auth: 'account' }, schema: { params: IdParams, response: answers({ 200: OkAnswer }) } },
    async (request) => {
      const [patientId] = await assertOwned(db, accountOf(request), 'patient', [request.params.id]);
      // The key chooses what goes: patientId here, neoplasmId in the route below. The picture
      // store is passed as well, because pictures are kept apart from the database rows.
      await deleteRecords(db, app.pictures, { patientId });
      return { status: 'OK' as const };
    },
  );

  app.delete(
    '/neoplasms/:id',
    { config: { auth: 'account' }, schema: { params: IdParams, response: answers({ 200: OkAnswer }) } },
    async (request) => {
      // Checked as a 'neoplasm', so a patient's id is not accepted here on the strength of owning
      // that patient.
      const [neoplasmId] = await assertOwned(db, accountOf(request), 'neoplasm', [request.params.id]);
      await deleteRecords(db, app.pictures, { neoplasmId });
      return { status: 'OK' as const };
    },
  );
};
