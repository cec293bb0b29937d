/*
 * Gathers what the app loads before sign-in into one JSON buffer per language. When the cache has
 * none, the evaluation results, texts and check-in screens are read from the database, while the
 * addresses and the logger token come from the configuration. The cache key holds only the
 * language, so nothing that differs between accounts or requests may go into the answer.
 */
import { screenSettingsMap } from '../content/screenSettings.js';
import type { ContentCache } from '../content/contentCache.js';
import type { Db } from '../db/database.js';
import type { Language } from '../language.js';
import type { Config } from '../config.js';
import type { SystemSettings } from './schemas.js';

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
  // A `to_process` of 1 becomes true and any other number false. An unset or empty support address
  // leaves `supportMail` out altogether, as the schema has it optional rather than null.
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

/** The system settings of the language as JSON, built once and kept until the content changes. */
export const presettingsJson = (db: Db, config: Config, cache: ContentCache, lang: Language): Promise<Buffer> =>
  cache.json(`presettings:${lang}`, () => systemSettings(db, config, lang));
