/*
 * Reads the account's notifications and sends the changes made to them. The list is checked
 * element by element and converted to the app's own record shape before anything is handed out.
 * One bad element voids the whole list, so a caller gets either a full list or nothing. The two
 * change requests pass the server's answer on unread.
 */
import { isNotificationCode } from '@/notifications/notificationCodes';
import type { Store } from '@/stores/Store';
import type { SavedNotification } from '@/notifications/SavedNotification';
import { isRecord } from '@/utils/isRecord';
import type { ServerNotification } from '@server/notifications/schemas';
import { pathSegment } from './pathSegment';
import { rnAxios } from './rnAxios';

/** Whether one element of the server's list can be taken. */
function typeGuard(value: unknown): value is ServerNotification {
  if (!isRecord(value) || !isNotificationCode(value.code)) {
    console.warn('unknown code in notifications typeguard');
    return false;
  }
  // Typed by the keys of ServerNotification with unknown values, so a misspelt field name fails to
  // compile while each value still has to be tested.
  const fields: { [K in keyof ServerNotification]?: unknown } = value;
  return (
    typeof fields.id === 'number' &&
    typeof fields.content === 'string' &&
    typeof fields.subject === 'string' &&
    typeof fields.notifyDate === 'string' &&
    typeof fields.read === 'boolean'
  );
}

/** "17" and 17 give 17; anything else gives NaN, so the record names no case. */
export const numberOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/**
 * The caseId key is absent when the notification has no data record, and NaN when the record's id
 * is no number: an id of "17" gives 17, "x" gives NaN.
 */
function convertServerToAppNotificationType(notification: ServerNotification): SavedNotification {
  return {
    title: notification.subject,
    body: notification.content,
    ...(isRecord(notification.data) ? { caseId: numberOf(notification.data.id) } : {}),
    notificationId: notification.id,
    notifyDate: notification.notifyDate,
    read: notification.read,
    type: notification.code,
  };
}

/** The account's notifications; nothing when no answer came or when any element is unusable. */
export async function getNotifications(store: Store): Promise<SavedNotification[] | undefined> {
  const answer = await rnAxios<unknown>('get', store, 'notifications');
  // An empty array passes this check and comes out as an empty list, which is different from
  // undefined.
  if (!Array.isArray(answer)) return undefined;
  let failed = false;
  const list: SavedNotification[] = [];
  // The loop goes on after a bad element, so each one gets its warning.
  for (const element of answer) {
    if (typeGuard(element)) list.push(convertServerToAppNotificationType(element));
    else {
      console.warn('notifications typeguard failed');
      failed = true;
    }
  }
  return failed ? undefined : list;
}

/**
 * The id is encoded as one path segment, so a slash in it cannot change the address.
 */
export function readNotification(store: Store, id: number | string): Promise<unknown> {
  return rnAxios('put', store, `notifications/${pathSegment(id)}?read=true`);
}

/**
 * Addresses the notifications by a theme code rather than by a single id.
 */
export function deleteThemeNotifications(store: Store, code: string): Promise<unknown> {
  return rnAxios('delete', store, `notifications/themes/${pathSegment(code)}`);
}
