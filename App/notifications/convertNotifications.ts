import { isTargetAction, type TargetAction } from '@/actions/TargetAction';
import { crashLog } from '@/api/crashLog';
import { numberOf } from '@/api/notifications';
import type { LocalNotification, PushMessage } from '@/platform/pushTypes';
import { isRecord } from '@/utils/isRecord';
import type { SavedNotification } from './SavedNotification';
import type { NotificationCode } from './notificationCodes';

const TYPE_BY_PUSH_TYPE: Record<string, NotificationCode> = { expert_report: 'EXPERT_REPORT', examination: 'EXAMINATION' };

/** The record type of a push message's `type`: anything unknown, or none, is a message. */
const notificationTypeOf = (pushType: unknown): NotificationCode => (typeof pushType === 'string' && TYPE_BY_PUSH_TYPE[pushType]) || 'MESSAGES';

/** The server action of a push message; an unreadable one is dropped with a breadcrumb. */
function targetOf(text: unknown): TargetAction | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  try {
    const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    if (isTargetAction(parsed)) return parsed;
  } catch {
    // reported below
  }
  crashLog('Notifications', 'push target dropped', 'not an action record');
  return undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function fromData(data: unknown): Pick<SavedNotification, 'caseId' | 'notificationId' | 'target' | 'type'> {
  if (!isRecord(data)) return { caseId: NaN, notificationId: NaN, type: 'MESSAGES' };
  const target = targetOf(data.target);
  return {
    caseId: numberOf(data.id),
    notificationId: numberOf(data.notificationId),
    type: notificationTypeOf(data.type),
    ...(target ? { target } : {}),
  };
}

/** A press on a notification that the app showed in the foreground. */
export function convertDisplayedToSavedNotificationType(notification: LocalNotification): SavedNotification {
  return { title: text(notification.title), body: text(notification.body), notifyDate: new Date(), read: false, ...fromData(notification.data) };
}

/** A push message whose press brought the app from the background: dated by its send time. */
export function convertReceivedToSavedNotificationType(message: PushMessage): SavedNotification {
  return {
    title: text(message.notification?.title),
    body: text(message.notification?.body),
    notifyDate: new Date(typeof message.sentTime === 'number' ? message.sentTime : Date.now()),
    read: false,
    ...fromData(message.data),
  };
}

/** The notification that started the app, reported as one flat payload. */
export function convertRNNotificationsToSavedNotificationType(payload: Record<string, unknown>): SavedNotification {
  return { title: text(payload.title), body: 'unknown', notifyDate: new Date(), read: false, ...fromData(payload) };
}

/** The flat payload of a start message: its data with the notification's title. */
export const startPayloadOf = (message: PushMessage): Record<string, unknown> => ({
  ...(message.data ?? {}),
  title: message.notification?.title ?? undefined,
});
