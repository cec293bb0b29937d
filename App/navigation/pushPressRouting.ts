import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { LocalNotification, PushMessage } from '../platform/push';
import type { NotificationsStore } from '../stores/NotificationsStore';

/** How the tab bar turns pressed notifications into routes; the notifications feature provides it. */
export type PushPressRouting<Saved = unknown> = {
  /** The notification whose press started the app. */
  fromStartNotification: (message: PushMessage) => Saved;
  /** A push message whose press brought the app from the background. */
  fromOpenedMessage: (message: PushMessage) => Saved;
  /** A press on a notification the app displayed in the foreground. */
  fromDisplayedNotification: (notification: LocalNotification) => Saved;
  handlePress: (
    notification: Saved,
    navigation: NavigationContainerRef<ParamListBase>,
    notificationsStore: NotificationsStore,
  ) => void;
};

// Until presses can be routed they are left alone; set this to the feature's converters and handler.
export const pushPressRouting: PushPressRouting<any> | null = null;
