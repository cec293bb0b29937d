/*
 * Serves forms as ready JSON in the request language, one by its code or several by a
 * comma-separated list. Both handlers get the JSON through the content cache and send it with
 * headers that name the language, since one address has a different body for each language.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { notFound } from '../errors.js';
import { copySeedPictures } from '../content/seedPictures.js';
import { formJsonByCode, formListJson } from '../forms/formRecords.js';
import { ServerForm } from '../forms/schemas.js';
import { answers } from '../http/answers.js';
import { sendJson } from '../http/sendJson.js';

/**
 * Server forms (onboarding pages, hints, explanations); read before sign-in too. The same for every caller, so no
 * token is looked up and the answers come from the content cache.
 */
export const formsPlugin: FastifyPluginAsyncTypebox = async (app) => {
  // Awaited while the plugin registers, so the routes below are added only after the copy has
  // finished.
  await copySeedPictures(app.pictures, 'forms');

  app.get(
    '/forms/:code',
    {
      config: { auth: 'none' },
      schema: { params: Type.Object({ code: Type.String({ maxLength: 200 }) }), response: answers({ 200: ServerForm }) },
    },
    async (request, reply) => {
      const lang = request.language;
      // The lookup holds the forms of one language by code; a code without an entry ends in a 404.
      const json = (await formJsonByCode(app.db, app.contentCache, lang)).get(request.params.code);
      if (json === undefined) throw notFound();
      return sendJson(reply.header('Content-Language', lang).header('Vary', 'Accept-Language'), json);
    },
  );

  app.get(
    '/init/forms',
    {
      config: { auth: 'none' },
      schema: {
        querystring: Type.Object({ formCodes: Type.Optional(Type.String({ maxLength: 4000 })) }),
        response: answers({ 200: Type.Array(ServerForm) }),
      },
    },
    async (request, reply) => {
      const lang = request.language;
      // 'a, b,a' becomes ['a', 'b', 'a']: spaces go, order and duplicates stay.
      const codes = (request.query.formCodes ?? '').split(',').map((code) => code.trim());
      const json = await formListJson(app.db, app.contentCache, codes, lang);
      return sendJson(reply.header('Content-Language', lang).header('Vary', 'Accept-Language'), json);
    },
  );
};
