import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { answers } from '../http/answers.js';
import { sendJson } from '../http/sendJson.js';
import { presettingsJson } from '../settings/presettingsJson.js';
import { SystemSettings } from '../settings/schemas.js';

/** The settings the app loads before sign-in, in the request language; the same for every caller, so no token is looked up. */
export const presettingsPlugin: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/login/v5/presettings',
    { config: { auth: 'none', etag: true }, schema: { response: answers({ 200: SystemSettings }) } },
    async (request, reply) => {
      const lang = request.language;
      const json = await presettingsJson(app.db, app.config, app.contentCache, lang);
      return sendJson(reply.header('Content-Language', lang).header('Vary', 'Accept-Language'), json);
    },
  );
};
