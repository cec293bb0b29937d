import type { Db } from '../db/database.js';
import type { Language, LocalText } from '../language.js';
import type { PushMessage, PushSender } from './pushSender.js';
import type { NotificationCode } from './tables.js';

/** A server action record, as the app's action dispatcher runs it. */
export interface TargetAction {
  type: string;
  address: string;
  params?: string;
  name?: string;
}

export interface NotificationInput {
  code: NotificationCode;
  /** One text for both languages, or one per language. */
  subject: string | LocalText;
  content: string | LocalText;
  caseId?: number | null;
  target?: TargetAction | null;
}

const PUSH_TYPES: Record<NotificationCode, string> = { EXPERT_REPORT: 'expert_report', EXAMINATION: 'examination', MESSAGES: 'message' };

const localText = (text: string | LocalText): LocalText => (typeof text === 'string' ? { en: text, ru: text } : text);

/** The push token the account's device last reported, if any. */
function pushTokenOf(deviceInfo: string | null): string | undefined {
  if (!deviceInfo) return undefined;
  try {
    const token = (JSON.parse(deviceInfo) as { fcmToken?: unknown }).fcmToken;
    return typeof token === 'string' && token.length > 0 && token.length <= 4096 ? token : undefined;
  } catch {
    return undefined;
  }
}

// Accounts keep no language of their own; Russian numbers read their push messages in Russian.
const pushLanguage = (phone: string): Language => (phone.startsWith('7') ? 'ru' : 'en');

/** Stores a notification for the account; answers its id. */
export async function storeNotification(db: Db, accountId: number, input: NotificationInput): Promise<number> {
  const row = await db
    .insertInto('notifications')
    .values({
      account_id: accountId,
      code: input.code,
      subject: JSON.stringify(localText(input.subject)),
      content: JSON.stringify(localText(input.content)),
      case_id: input.caseId ?? null,
      target: input.target ? JSON.stringify(input.target) : null,
      read: 0,
      notify_date: new Date().toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** Sends a stored notification as a push message when the account's device gave a push token; a failure is logged. */
export async function pushNotification(
  db: Db,
  accountId: number,
  notificationId: number,
  input: NotificationInput,
  sender: PushSender,
): Promise<void> {
  const account = await db.selectFrom('accounts').select(['phone', 'device_info']).where('id', '=', accountId).executeTakeFirst();
  const token = account && pushTokenOf(account.device_info);
  if (!account || !token) return;
  const lang = pushLanguage(account.phone);
  const target = input.target ? JSON.stringify(input.target) : null;
  const message: PushMessage = {
    to: token,
    title: localText(input.subject)[lang],
    body: localText(input.content)[lang],
    data: {
      type: PUSH_TYPES[input.code],
      id: input.caseId == null ? '' : String(input.caseId),
      notificationId: String(notificationId),
      ...(target ? { target } : {}),
    },
  };
  await sender.send([message]).catch((error: Error) => console.warn(`push for notification ${notificationId} not sent: ${error.message}`));
}

/**
 * Stores a notification for the account and sends it as a push message when the account's device gave a push token.
 * A failed push is logged and leaves the stored notification in place. Answers the notification's id.
 */
export async function notify(db: Db, accountId: number, input: NotificationInput, sender: PushSender): Promise<number> {
  const id = await storeNotification(db, accountId, input);
  await pushNotification(db, accountId, id, input, sender);
  return id;
}
