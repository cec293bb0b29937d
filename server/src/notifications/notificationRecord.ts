/*
 * Turns a stored notification row into the app's record, parsing its JSON texts and turning the
 * 0/1 read flag into a boolean.
 */
import type { Selectable } from 'kysely';
import type { Language, LocalText } from '../language.js';
import type { NotificationsTable } from './tables.js';
import type { ServerNotification } from './schemas.js';

export { NotificationCode, ServerNotification } from './schemas.js';

const inLanguage = (json: string, lang: Language): string => {
  const text = JSON.parse(json) as LocalText;
  // A text lacking the language falls back to English, then to an empty string; text that is not
  // JSON throws.
  return text[lang] ?? text.en ?? '';
};

/** A stored notification as the app reads it, its texts in the request's language. */
export function notificationRecord(row: Selectable<NotificationsTable>, lang: Language): ServerNotification {
  return {
    id: row.id,
    code: row.code,
    subject: inLanguage(row.subject, lang),
    content: inLanguage(row.content, lang),
    read: row.read === 1,
    notifyDate: row.notify_date,
    ...(row.case_id === null ? {} : { data: { id: row.case_id } }),
  };
}
