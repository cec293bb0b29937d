/*
 * Changes the document pictures of one case image in a single request that may add one picture and
 * delete several. The route checks the case image first, then reads the multipart body, then
 * checks the ids to delete, and only then passes everything to changeCaseDocuments. A malformed
 * body or a refused id therefore stops the request before anything is changed.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyRequest } from 'fastify';
import { assertOwned } from '../access.js';
import { accountOf } from '../auth.js';
import { changeCaseDocuments, MAX_CASE_DOCUMENTS } from '../caseDocuments/changeCaseDocuments.js';
import { badRequest } from '../errors.js';
import { OkAnswer } from '../http/answerSchemas.js';
import { answers } from '../http/answers.js';
import { multipartParts } from '../http/multipartParts.js';

/** Largest document picture taken. */
const MAX_DOCUMENT_PICTURE = 10 * 1024 * 1024;

const badUpload = (en: string, ru: string) => badRequest({ en, ru });

/** "images" (an optional picture) and "toDelete" (JSON text of a list of document ids, "[]" for none). */
async function readDocumentsUpload(request: FastifyRequest): Promise<{ picture?: Buffer; toDelete: string[] }> {
  if (!request.isMultipart()) throw badUpload('Documents are sent as multipart form data', 'Документы отправляются как multipart');
  let picture: Buffer | undefined;
  let toDeleteText: string | undefined;
  // Parts may come in either order. Each is taken once: a second "images" or "toDelete" falls
  // through to the refusal, as does a known name sent as the wrong kind of part.
  for await (const part of multipartParts(request)) {
    if (part.type === 'file' && part.fieldname === 'images' && picture === undefined) picture = await part.toBuffer();
    else if (part.type === 'field' && part.fieldname === 'toDelete' && toDeleteText === undefined) toDeleteText = String(part.value);
    else {
      // A file stream nobody reads would hold up the multipart parser, so its bytes are discarded
      // before the refusal.
      if (part.type === 'file') part.file.resume();
      throw badUpload(`Unexpected part "${part.fieldname}"`, `Лишняя часть "${part.fieldname}"`);
    }
  }
  if (toDeleteText === undefined) throw badUpload('The part "toDelete" is missing', 'Нет части "toDelete"');
  let toDelete: unknown;
  try {
    toDelete = JSON.parse(toDeleteText);
  } catch {
    // Text that is not JSON ends in the same refusal as JSON that is not a list.
    toDelete = undefined;
  }
  const ids = Array.isArray(toDelete) ? toDelete : undefined;
  // Ids must be JSON numbers: "[12,7]" passes and becomes ['12', '7'], while ["12"], [0] and [1.5]
  // are refused. An empty list passes.
  if (!ids || ids.length > MAX_CASE_DOCUMENTS || !ids.every((id) => Number.isSafeInteger(id) && id > 0)) {
    throw badUpload('"toDelete" must be a list of document ids', '"toDelete" должен быть списком номеров документов');
  }
  return { picture, toDelete: ids.map(String) };
}

/** The photos of a doctor's written conclusion kept with a case image: added and deleted. */
export const documentsPlugin: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  // Two parts in all: the one picture and the one "toDelete" field, whose text is held to 1024
  // bytes.
  await app.register(multipart, {
    limits: { fileSize: MAX_DOCUMENT_PICTURE, files: 1, fields: 1, parts: 2, fieldSize: 1024, fieldNameSize: 100 },
  });

  app.post(
    '/documents/:imageId',
    {
      config: { auth: 'account' },
      schema: { params: Type.Object({ imageId: Type.String({ maxLength: 20 }) }), response: answers({ 200: OkAnswer }) },
    },
    async (request) => {
      const accountId = accountOf(request);
      const [caseId] = await assertOwned(db, accountId, 'caseImage', [request.params.imageId]);
      const { picture, toDelete } = await readDocumentsUpload(request);
      // With nothing to delete the ownership query is skipped.
      const ids = toDelete.length ? await assertOwned(db, accountId, 'caseDocument', toDelete) : [];
      await changeCaseDocuments(db, app.pictures, app.config.uploads, caseId, ids, picture);
      return { status: 'OK' as const };
    },
  );
};
