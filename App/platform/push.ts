import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotification, LocalNotificationContent, NotificationPermission, PushMessage, Unsubscribe } from './pushTypes';

export type { LocalNotification, LocalNotificationContent, NotificationPermission, PushMessage, Unsubscribe } from './pushTypes';

type ExpoNotification = Notifications.Notification;

function isRemote(notification: ExpoNotification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

function toPushMessage(notification: ExpoNotification): PushMessage {
  const { content, identifier } = notification.request;
  return {
    messageId: identifier,
    sentTime: notification.date,
    notification: { title: content.title, body: content.body },
    data: (content.data ?? {}) as Record<string, unknown>,
  };
}

function toLocalNotification(notification: ExpoNotification): LocalNotification {
  const { content, identifier } = notification.request;
  return { id: identifier, title: content.title, body: content.body, data: (content.data ?? {}) as Record<string, unknown> };
}

let presentationReady = false;
// Remote messages in the foreground are shown by the app as local notifications,
// so only those local ones are presented; the remote original would be a duplicate.
function ensurePresentation() {
  if (presentationReady) return;
  presentationReady = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isRemote(notification);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
}

const channels = new Set<string>();
async function ensureChannel(channelId: string, name: string) {
  if (Platform.OS !== 'android' || channels.has(channelId)) return;
  await Notifications.setNotificationChannelAsync(channelId, {
    name,
    importance: Notifications.AndroidImportance.HIGH,
  });
  channels.add(channelId);
}

/** Handler for messages that arrive while the app is in the background. */
export function setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
  ensurePresentation();
}

/** Push messages that arrive while the app is in the foreground. */
export function onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe {
  ensurePresentation();
  const sub = Notifications.addNotificationReceivedListener((notification) => {
    if (isRemote(notification)) handler(toPushMessage(notification));
  });
  return () => sub.remove();
}

/** A press on a push message that brings the app from the background. */
export function onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe {
  const sub = Notifications.addNotificationResponseReceivedListener((response) => {
    if (isRemote(response.notification)) handler(toPushMessage(response.notification));
  });
  return () => sub.remove();
}

const DEFAULT_ACTION = Notifications.DEFAULT_ACTION_IDENTIFIER ?? 'expo.modules.notifications.actions.DEFAULT';

/** A press on a notification that the app showed itself; a dismissal is only logged. */
export function onLocalNotificationPress(handler: (notification: LocalNotification) => void): Unsubscribe {
  const sub = Notifications.addNotificationResponseReceivedListener((response) => {
    if (isRemote(response.notification)) return;
    if (response.actionIdentifier && response.actionIdentifier !== DEFAULT_ACTION) {
      console.log('User dismissed notification');
      return;
    }
    handler(toLocalNotification(response.notification));
  });
  return () => sub.remove();
}

/** The push message whose press started the app, if any. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  if (!response || !isRemote(response.notification)) return null;
  return toPushMessage(response.notification);
}

export async function displayLocalNotification(content: LocalNotificationContent): Promise<string> {
  ensurePresentation();
  const channelId = content.channelId ?? 'default';
  await ensureChannel(channelId, content.channelName ?? channelId);
  return Notifications.scheduleNotificationAsync({
    content: {
      title: content.title ?? undefined,
      body: content.body ?? undefined,
      data: content.data ?? {},
      ...(content.color ? { color: content.color } : {}),
    },
    trigger: Platform.OS === 'android' ? { channelId } : null,
  });
}

/** Asks to show notifications. */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  const result = await Notifications.requestPermissionsAsync();
  if (result.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return result.granted || result.status === 'granted' ? 'granted' : 'denied';
}

/** The device's push token, or nothing when the push service cannot give one. */
export async function getPushToken(): Promise<string | undefined> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
  } catch (e) {
    console.warn('push token unavailable', e);
    return undefined;
  }
}
