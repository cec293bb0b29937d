import { Type, type Static } from '@sinclair/typebox';

const open = { additionalProperties: true };

/** What a screen shows besides its own content; screens and components are named as the app knows them. */
export const ScreenSettings = Type.Object(
  {
    banners: Type.Optional(
      Type.Array(
        Type.Object({ title: Type.Optional(Type.String()), url: Type.Optional(Type.String()), imagePath: Type.Optional(Type.String()) }, open),
      ),
    ),
    prescreenForms: Type.Optional(Type.Array(Type.Object({ name: Type.String(), lifetime: Type.Optional(Type.String()) }, open))),
    postscreenForms: Type.Optional(Type.Array(Type.Object({ name: Type.String(), lifetime: Type.Optional(Type.String()) }, open))),
    /** `params` is JSON text. */
    components: Type.Optional(Type.Array(Type.Object({ name: Type.String(), params: Type.Optional(Type.String()) }, open))),
  },
  open,
);
export type ScreenSettings = Static<typeof ScreenSettings>;

/** Screen name ("MAIN", "CHECK_IN", …) → its settings. */
export const ScreenSettingsMap = Type.Record(Type.String(), ScreenSettings);
export type ScreenSettingsMap = Static<typeof ScreenSettingsMap>;

export const EvalResult = Type.Object({
  code: Type.String(),
  message: Type.String(),
  action: Type.String(),
  toProcess: Type.Boolean(),
});
export type EvalResult = Static<typeof EvalResult>;

/** GET "login/v5/presettings": the settings the app loads before sign-in, texts in the request language. */
export const SystemSettings = Type.Object({
  evalQualityUrl: Type.String(),
  originalStorageUrl: Type.String(),
  evalResults: Type.Array(EvalResult),
  /** Text key → text. */
  strings: Type.Record(Type.String(), Type.String()),
  logger: Type.Object({ url: Type.String(), token: Type.String() }),
  checkInScreensMap: ScreenSettingsMap,
  /** The deployment's support mail address (SUPPORT_MAIL), for a build that has none of its own; absent when unset. */
  supportMail: Type.Optional(Type.String()),
});
export type SystemSettings = Static<typeof SystemSettings>;

/** How a paid service is offered: to pay for, free, or not at all. */
export const PAY_MODE_TYPES = ['pay', 'free', 'hidden'] as const;
export const PayModeType = Type.Union(PAY_MODE_TYPES.map((mode) => Type.Literal(mode)));
export type PayModeType = Static<typeof PayModeType>;

/** POST "settings/userinfo": the settings of the signed-in app. */
export const UserSettings = Type.Object({
  activeEvents: Type.Array(Type.String()),
  payMode: Type.Object({ mode: PayModeType, version: Type.Optional(Type.Integer()) }),
  expertReportMode: PayModeType,
  /** Whatever the deployment set; null for none. */
  privilegeCode: Type.Unknown(),
  screenSettingsMap: ScreenSettingsMap,
});
export type UserSettings = Static<typeof UserSettings>;

const deviceText = Type.String({ maxLength: 4096 });

/** The device record the app sends with "settings/userinfo" and the check-in steps. */
export const DeviceInfo = Type.Object(
  {
    brand: Type.Optional(deviceText),
    buildNumber: Type.Optional(deviceText),
    systemName: Type.Optional(deviceText),
    systemVersion: Type.Optional(deviceText),
    appVersion: Type.Optional(deviceText),
    deviceType: Type.Optional(deviceText),
    deviceId: Type.Optional(deviceText),
    fcmToken: Type.Optional(Type.Union([deviceText, Type.Null()])),
  },
  open,
);
export type DeviceInfo = Static<typeof DeviceInfo>;
