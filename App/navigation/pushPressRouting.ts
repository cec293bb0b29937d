import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import {
  convertDisplayedToSavedNotificationType,
  convertReceivedToSavedNotificationType,
  convertRNNotificationsToSavedNotificationType,
  startPayloadOf,
} from '@/notifications/convertNotifications';
import { handleNotificationPress } from '@/notifications/handleNotificationPress';
import type { LocalNotification, PushMessage } from '@/platform/push';
import type { NotificationsStore } from '@/stores/NotificationsStore';
import type { SavedNotification } from '@/notifications/SavedNotification';

/** How the tab bar turns pressed notifications into routes. */
export type PushPressRouting<Saved = unknown> = {
  /** The notification whose press started the app. */
  fromStartNotification: (message: PushMessage) => Saved;
  /** A push message whose press brought the app from the background. */
  fromOpenedMessage: (message: PushMessage) => Saved;
  /** A press on a notification the app displayed in the foreground. */
  fromDisplayedNotification: (notification: LocalNotification) => Saved;
  handlePress: (notification: Saved, navigation: NavigationContainerRef<ParamListBase>, notificationsStore: NotificationsStore) => void;
};

export const pushPressRouting: PushPressRouting<SavedNotification> = {
  fromStartNotification: (message) => convertRNNotificationsToSavedNotificationType(startPayloadOf(message)),
  fromOpenedMessage: convertReceivedToSavedNotificationType,
  fromDisplayedNotification: convertDisplayedToSavedNotificationType,
  handlePress: handleNotificationPress,
};
