import type { Generated } from 'kysely';
import type { NotificationCode } from './schemas.js';

export type { NotificationCode };

export interface NotificationsTable {
  id: Generated<number>;
  account_id: number;
  code: NotificationCode;
  /** JSON text of {en, ru}: the title, shown in the language of each request. */
  subject: string;
  /** JSON text of {en, ru}: the text the notification centre shows. */
  content: string;
  /** The case image that the notification concerns. */
  case_id: number | null;
  /** JSON text of the server action a press runs. */
  target: string | null;
  read: number;
  notify_date: string;
}

declare module '../db/schema.js' {
  interface Database {
    notifications: NotificationsTable;
  }
}
