// Browsers get no push messages in this app; notifications the app shows itself use the browser's
// Notification where the user permitted it, and every other hook is a no-op.
import type { LocalNotification, LocalNotificationContent, NotificationPermission, PushMessage, Unsubscribe } from './pushTypes';

export type { LocalNotification, LocalNotificationContent, NotificationPermission, PushMessage, Unsubscribe } from './pushTypes';

type BrowserNotifications = typeof globalThis.Notification | undefined;
/**
 * Looked up at each call, not once at load; a browser without the class gives undefined, which the
 * callers test for.
 */
const browserNotifications = (): BrowserNotifications => (typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined);

/**
 * Shared by all local notifications of the page. Being a set, it holds a function registered twice
 * only once, and a single unsubscribe removes it.
 */
const pressHandlers = new Set<(notification: LocalNotification) => void>();

export function setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}

export function onForegroundMessage(_handler: (message: PushMessage) => void): Unsubscribe {
  return () => {};
}

export function onNotificationOpenedApp(_handler: (message: PushMessage) => void): Unsubscribe {
  return () => {};
}

export function onLocalNotificationPress(handler: (notification: LocalNotification) => void): Unsubscribe {
  pressHandlers.add(handler);
  return () => pressHandlers.delete(handler);
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}

/**
 * Counts the notifications shown since the page loaded, giving the ids "local-1", "local-2" and so
 * on.
 */
let shown = 0;

export async function displayLocalNotification(content: LocalNotificationContent): Promise<string> {
  const Browser = browserNotifications();
  // Permission is not requested here: while it is still 'default', nothing is shown and the id is
  // empty.
  if (!Browser || Browser.permission !== 'granted') return '';
  shown += 1;
  const id = `local-${shown}`;
  const local: LocalNotification = { id, title: content.title, body: content.body, data: content.data ?? {} };
  const notification = new Browser(content.title ?? '', { body: content.body ?? undefined, data: content.data ?? {}, tag: id });
  // The handlers are read at the click, so one registered after the notification was shown is
  // called too, and one removed by then is not.
  notification.onclick = () => {
    globalThis.focus?.();
    notification.close();
    for (const handler of pressHandlers) handler(local);
  };
  return id;
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  const Browser = browserNotifications();
  if (!Browser) return 'denied';
  // Only 'default' leads to a prompt. Closing the prompt without a choice leaves 'default', which
  // the next line turns into 'denied'.
  const permission = Browser.permission === 'default' ? await Browser.requestPermission() : Browser.permission;
  return permission === 'granted' ? 'granted' : 'denied';
}

export async function getPushToken(): Promise<string | undefined> {
  return undefined;
}
