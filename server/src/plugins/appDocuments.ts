import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { AppDocument } from '../appDocuments/schemas.js';
import { apiError } from '../errors.js';
import { answers } from '../http/answers.js';

const params = Type.Object({ type: Type.String({ minLength: 1, maxLength: 64 }) });

const noSuchDocument = { en: 'There is no such document', ru: 'Такого документа нет' };

/** The app's documents (terms of use, paid-service agreement, how the app works) in the request language. */
export const appDocumentsPlugin: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/appdocuments/:type',
    { schema: { params, response: answers({ 200: AppDocument }) }, config: { auth: 'account' } },
    async (request, reply) => {
      const lang = request.language;
      const document = await app.db
        .selectFrom('app_documents')
        .select(['header', 'content'])
        .where('type', '=', request.params.type)
        .where('lang', '=', lang)
        .executeTakeFirst();
      if (!document) throw apiError(404, noSuchDocument);
      // The file-transfer road of the app takes only 200 as a success.
      return reply
        .code(200)
        .type('application/json; charset=utf-8')
        .header('Content-Language', lang)
        .header('Vary', 'Accept-Language')
        .send({ header: document.header, content: document.content });
    },
  );
};
