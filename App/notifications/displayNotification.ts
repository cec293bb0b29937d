import { displayLocalNotification, type PushMessage } from '@/platform/push';

const DEFAULT_CHANNEL = { id: 'default', name: 'Default Channel' };
const NOTIFICATION_COLOR = '#EA7054';

/** Shows a push message as a local notification on the "default" channel, its data copied unchanged. */
async function displayNotification(message: PushMessage): Promise<void> {
  if (!message.notification) return;
  await displayLocalNotification({
    title: message.notification.title,
    body: message.notification.body,
    data: message.data ?? {},
    channelId: DEFAULT_CHANNEL.id,
    channelName: DEFAULT_CHANNEL.name,
    color: NOTIFICATION_COLOR,
  });
}

/** A push message that arrived in the foreground; returns at once. */
export function onMessageReceived(message: PushMessage): void {
  displayNotification(message).catch((e) => console.warn('notification not shown', e));
}
