// Browsers get no push messages in this app; every hook is a no-op.
import type { LocalNotification, LocalNotificationContent, PushMessage, Unsubscribe } from './pushTypes';

export type { LocalNotification, LocalNotificationContent, PushMessage, Unsubscribe } from './pushTypes';

let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

export function setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
  backgroundHandler = handler;
}

export function getBackgroundMessageHandler() {
  return backgroundHandler;
}

export function onForegroundMessage(_handler: (message: PushMessage) => void): Unsubscribe {
  return () => {};
}

export function onNotificationOpenedApp(_handler: (message: PushMessage) => void): Unsubscribe {
  return () => {};
}

export function onLocalNotificationPress(_handler: (notification: LocalNotification) => void): Unsubscribe {
  return () => {};
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}

export async function displayLocalNotification(_content: LocalNotificationContent): Promise<string> {
  return '';
}

export async function requestNotificationPermission(): Promise<string> {
  return 'denied';
}

export async function getPushToken(): Promise<string | undefined> {
  return undefined;
}
