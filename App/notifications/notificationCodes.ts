/** Server codes of notifications, the record types, the tabs of the notification centre and the keys of unread counts. */
export const NOTIFICATION_CODES = ['EXPERT_REPORT', 'EXAMINATION', 'MESSAGES'] as const;
export type NotificationCode = (typeof NOTIFICATION_CODES)[number];

/** The `type` values of push message data. */
export const NOTIFICATION_TYPES = ['expert_report', 'examination', 'message'] as const;

export const isNotificationCode = (value: unknown): value is NotificationCode =>
  typeof value === 'string' && (NOTIFICATION_CODES as readonly string[]).includes(value);
