import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { accountOf } from '../auth.js';
import { screenSettingsMap } from '../content/screenSettings.js';
import type { Db } from '../db/database.js';

const text = Type.String({ maxLength: 4096 });
const DeviceInfo = Type.Object(
  {
    brand: Type.Optional(text),
    buildNumber: Type.Optional(text),
    systemName: Type.Optional(text),
    systemVersion: Type.Optional(text),
    appVersion: Type.Optional(text),
    deviceType: Type.Optional(text),
    deviceId: Type.Optional(text),
    fcmToken: Type.Optional(Type.Union([text, Type.Null()])),
  },
  { additionalProperties: true },
);
const DEVICE_FIELDS = ['brand', 'buildNumber', 'systemName', 'systemVersion', 'appVersion', 'deviceType', 'deviceId', 'fcmToken'];

async function userSettings(db: Db) {
  const defaults = await db.selectFrom('user_settings_defaults').selectAll().where('id', '=', 1).executeTakeFirst();
  return {
    activeEvents: defaults ? (JSON.parse(defaults.active_events) as string[]) : [],
    payMode: {
      mode: defaults?.pay_mode ?? 'hidden',
      ...(defaults?.pay_version !== null && defaults?.pay_version !== undefined ? { version: defaults.pay_version } : {}),
    },
    expertReportMode: defaults?.expert_report_mode ?? 'hidden',
    privilegeCode: defaults?.privilege_code ? (JSON.parse(defaults.privilege_code) as unknown) : null,
    screenSettingsMap: await screenSettingsMap(db, 'signed_in'),
  };
}

/** The settings of the signed-in app; the device record sent is kept as the account's last device. */
export const userSettingsPlugin: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/settings/userinfo',
    { config: { auth: 'account' }, bodyLimit: 16 * 1024, schema: { body: DeviceInfo } },
    async (request, reply) => {
      const body = request.body as Record<string, unknown>;
      const device = Object.fromEntries(DEVICE_FIELDS.filter((field) => body[field] !== undefined).map((f) => [f, body[f]]));
      await app.db
        .updateTable('accounts')
        .set({ device_info: JSON.stringify(device), device_updated_at: new Date().toISOString() })
        .where('id', '=', accountOf(request))
        .execute();
      const json = await app.contentCache.json('userSettings', () => userSettings(app.db));
      return reply.type('application/json; charset=utf-8').send(json);
    },
  );
};
