/*
 * Keeps the device record the app sends and answers the app's settings. The write concerns one
 * account, while the settings depend only on configuration, stored defaults and language, so their
 * JSON is shared from the cache by all accounts using a language.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { accountOf } from '../auth.js';
import { screenSettingsMap } from '../content/screenSettings.js';
import type { Db } from '../db/database.js';
import { answers } from '../http/answers.js';
import { sendJson } from '../http/sendJson.js';
import type { Config } from '../config.js';
import type { Language } from '../language.js';
import { DeviceInfo, UserSettings, type PayModeType } from '../settings/schemas.js';

/**
 * Only these fields of the body are stored.
 */
const DEVICE_FIELDS = ['brand', 'buildNumber', 'systemName', 'systemVersion', 'appVersion', 'deviceType', 'deviceId', 'fcmToken'] as const;

async function userSettings(db: Db, config: Pick<Config, 'payMode' | 'expertReportMode'>, lang: Language): Promise<UserSettings> {
  const defaults = await db.selectFrom('user_settings_defaults').selectAll().where('id', '=', 1).executeTakeFirst();
  // Configuration wins over the defaults row, and "hidden" is the last resort: with no configured
  // payMode and no row, the mode is "hidden". A missing pay version is left out of the object
  // instead of being sent as null.
  return {
    activeEvents: defaults ? (JSON.parse(defaults.active_events) as string[]) : [],
    payMode: {
      mode: config.payMode ?? ((defaults?.pay_mode ?? 'hidden') as PayModeType),
      ...(defaults?.pay_version !== null && defaults?.pay_version !== undefined ? { version: defaults.pay_version } : {}),
    },
    expertReportMode: config.expertReportMode ?? ((defaults?.expert_report_mode ?? 'hidden') as PayModeType),
    privilegeCode: defaults?.privilege_code ? (JSON.parse(defaults.privilege_code) as unknown) : null,
    screenSettingsMap: await screenSettingsMap(db, 'signed_in', lang),
  };
}

/** The settings of the signed-in app, their texts in the request language; the device record sent is kept as the account's last device. */
export const userSettingsPlugin: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/settings/userinfo',
    { config: { auth: 'account' }, bodyLimit: 16 * 1024, schema: { body: DeviceInfo, response: answers({ 200: UserSettings }) } },
    async (request, reply) => {
      const { body } = request;
      // Fields the client left out are dropped. The result replaces the whole earlier record, so a
      // field sent last time but not now is gone.
      const device = Object.fromEntries(DEVICE_FIELDS.filter((field) => body[field] !== undefined).map((f) => [f, body[f]]));
      await app.db
        .updateTable('accounts')
        .set({ device_info: JSON.stringify(device), device_updated_at: new Date().toISOString() })
        .where('id', '=', accountOf(request))
        .execute();
      const lang = request.language;
      // Nothing specific to the account may enter userSettings, because the key holds only the
      // language.
      const json = await app.contentCache.json(`userSettings:${lang}`, () => userSettings(app.db, app.config, lang));
      return sendJson(reply.header('Content-Language', lang).header('Vary', 'Accept-Language'), json);
    },
  );
};
