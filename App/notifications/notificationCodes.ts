import type { NotificationCode } from '@server/notifications/schemas';

export type { NotificationCode };

// Each of the server's codes once, in tab order: a code added or renamed there fails to compile here.
const CODES: Record<NotificationCode, true> = { EXPERT_REPORT: true, EXAMINATION: true, MESSAGES: true };

/** Server codes of notifications, the record types, the tabs of the notification centre and the keys of unread counts. */
const NOTIFICATION_CODES = Object.keys(CODES) as readonly NotificationCode[];

export const isNotificationCode = (value: unknown): value is NotificationCode =>
  typeof value === 'string' && (NOTIFICATION_CODES as readonly string[]).includes(value);
