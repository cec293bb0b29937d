import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { notFound } from '../errors.js';
import { copySeedPictures } from '../content/seedPictures.js';
import { formRecords } from '../forms/formRecords.js';
import { ServerForm } from '../forms/schemas.js';
import { answers } from '../http/answers.js';

/** Server forms (onboarding pages, hints, explanations); read before sign-in too. */
export const formsPlugin: FastifyPluginAsyncTypebox = async (app) => {
  await copySeedPictures(app.config.imgDir, 'forms');

  app.get(
    '/forms/:code',
    {
      config: { auth: 'optional' },
      schema: { params: Type.Object({ code: Type.String({ maxLength: 200 }) }), response: answers({ 200: ServerForm }) },
    },
    async (request, reply) => {
      const lang = request.language;
      const [form] = await formRecords(app.db, [request.params.code], lang);
      if (!form) throw notFound();
      return reply.header('Content-Language', lang).header('Vary', 'Accept-Language').send(form);
    },
  );

  app.get(
    '/init/forms',
    {
      config: { auth: 'optional' },
      schema: {
        querystring: Type.Object({ formCodes: Type.Optional(Type.String({ maxLength: 4000 })) }),
        response: answers({ 200: Type.Array(ServerForm) }),
      },
    },
    async (request, reply) => {
      const lang = request.language;
      const codes = (request.query.formCodes ?? '').split(',').map((code) => code.trim());
      const forms = await formRecords(app.db, codes, lang);
      return reply.header('Content-Language', lang).header('Vary', 'Accept-Language').send(forms);
    },
  );
};
