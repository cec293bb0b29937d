import { Type, type Static } from '@sinclair/typebox';
import { Nullable } from '../http/answers.js';

/** The first step: a check-in token and its captcha (Base64 PNG without a prefix). */
export const CaptchaAnswer = Type.Object({ token: Type.String(), captcha: Type.String() });
export type CaptchaAnswer = Static<typeof CaptchaAnswer>;

/** The answer of the number step and of a new captcha. */
export const CheckInAnswer = Type.Object({
  result: Type.Union([Type.Literal('OK'), Type.Literal('WRONG_CAPTCHA'), Type.Literal('SESSION_EXPIRED')]),
  token: Nullable(Type.String()),
  captcha: Nullable(Type.String()),
  errorMessage: Nullable(Type.String()),
});
export type CheckInAnswer = Static<typeof CheckInAnswer>;

/** A confirmed code: the account token and the current terms' text. */
export const ConfirmationAnswer = Type.Object({ regToken: Type.String(), disclaimer: Nullable(Type.String()) });
export type ConfirmationAnswer = Static<typeof ConfirmationAnswer>;

export const PhoneBody = Type.Object({
  phone: Type.String({ maxLength: 40 }),
  captcha: Type.Optional(Nullable(Type.String({ maxLength: 64 }))),
  deviceInfo: Type.Optional(Type.Unknown()),
});
export type PhoneBody = Static<typeof PhoneBody>;

export const ReCaptchaBody = Type.Object({
  captcha: Type.Optional(Nullable(Type.String({ maxLength: 64 }))),
  phone: Type.Optional(Nullable(Type.String({ maxLength: 40 }))),
  deviceInfo: Type.Optional(Type.Unknown()),
});
export type ReCaptchaBody = Static<typeof ReCaptchaBody>;

export const ConfirmationBody = Type.Object({
  smsCode: Type.String({ maxLength: 16 }),
  regToken: Type.String({ minLength: 1, maxLength: 256 }),
});
export type ConfirmationBody = Static<typeof ConfirmationBody>;
