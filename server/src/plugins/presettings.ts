import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { screenSettingsMap } from '../content/screenSettings.js';
import type { Db } from '../db/database.js';
import { answers } from '../http/answers.js';
import { sendJson } from '../http/sendJson.js';
import type { Language } from '../language.js';
import type { Config } from '../config.js';
import { SystemSettings } from '../settings/schemas.js';

async function texts(db: Db, lang: Language): Promise<Record<string, string>> {
  const rows = await db.selectFrom('texts').select(['key', 'text']).where('lang', '=', lang).orderBy('key').execute();
  return Object.fromEntries(rows.map((row) => [row.key, row.text]));
}

async function systemSettings(db: Db, config: Config, lang: Language): Promise<SystemSettings> {
  const evalResults = await db
    .selectFrom('eval_results')
    .select(['code', 'message', 'action', 'to_process'])
    .where('lang', '=', lang)
    .orderBy('position')
    .execute();
  return {
    evalQualityUrl: `${config.publicUrl}/patient/quality`,
    originalStorageUrl: `${config.publicUrl}/patient/original`,
    evalResults: evalResults.map((row) => ({
      code: row.code,
      message: row.message,
      action: row.action,
      toProcess: row.to_process === 1,
    })),
    strings: await texts(db, lang),
    logger: { url: `${config.publicUrl}/logger/event`, token: config.loggerToken },
    checkInScreensMap: await screenSettingsMap(db, 'check_in', lang),
    ...(config.supportMail ? { supportMail: config.supportMail } : {}),
  };
}

/** The settings the app loads before sign-in, in the request language; the same for every caller, so no token is looked up. */
export const presettingsPlugin: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/login/v5/presettings',
    { config: { auth: 'none', etag: true }, schema: { response: answers({ 200: SystemSettings }) } },
    async (request, reply) => {
      const lang = request.language;
      const json = await app.contentCache.json(`presettings:${lang}`, () => systemSettings(app.db, app.config, lang));
      return sendJson(reply.header('Content-Language', lang).header('Vary', 'Accept-Language'), json);
    },
  );
};
