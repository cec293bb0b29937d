import { Type, type Static } from '@sinclair/typebox';

/** The codes of notifications, one per theme of the app's notification centre. */
export const NotificationCode = Type.Union([Type.Literal('EXPERT_REPORT'), Type.Literal('EXAMINATION'), Type.Literal('MESSAGES')]);
export type NotificationCode = Static<typeof NotificationCode>;

/** A notification of the account as the app lists it, its texts in the request's language. */
export const ServerNotification = Type.Object({
  id: Type.Integer(),
  code: NotificationCode,
  subject: Type.String(),
  content: Type.String(),
  read: Type.Boolean(),
  notifyDate: Type.String(),
  data: Type.Optional(Type.Object({ id: Type.Integer() })),
});
export type ServerNotification = Static<typeof ServerNotification>;
