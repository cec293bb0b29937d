/** A push message as the push service hands it to the app. */
export type PushMessage = {
  messageId?: string;
  /** Milliseconds since the epoch at which the server sent it. */
  sentTime?: number;
  notification?: { title?: string | null; body?: string | null };
  data?: Record<string, unknown>;
};

/** A notification that the app itself showed on the device. */
export type LocalNotification = {
  id?: string;
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
};

export type LocalNotificationContent = {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
  channelId?: string;
  /** The channel's name as the system's settings list it (Android). */
  channelName?: string;
  /** Accent colour of the notification (Android). */
  color?: string;
};

export type Unsubscribe = () => void;

/** Whether the app may show notifications. */
export type NotificationPermission = 'granted' | 'provisional' | 'denied';
