import { getInitialNotification, onLocalNotificationPress, onNotificationOpenedApp } from '@/platform/push';
import type { NotificationsStore } from '@/stores/NotificationsStore';
import { useMountedLoad } from '@/utils/useMountedLoad';
import { navigationRef } from './navigationRef';
import { pushPressRouting, type PushPressRouting } from './pushPressRouting';

/**
 * While the caller is mounted: routes the notification that started the app, and every press
 * that brings the app from the background or lands on a notification shown in the foreground.
 */
export function usePushPressRouting(notificationsStore: NotificationsStore, routing: PushPressRouting<any> | null = pushPressRouting): void {
  useMountedLoad(
    (isCurrent) => {
      if (!routing) return undefined;
      const hand = (saved: unknown) => routing.handlePress(saved, navigationRef, notificationsStore);

      getInitialNotification()
        .then((message) => {
          if (message && isCurrent()) hand(routing.fromStartNotification(message));
        })
        .catch((e) => console.warn('start notification not read', e));
      const offOpened = onNotificationOpenedApp((message) => hand(routing.fromOpenedMessage(message)));
      const offDisplayed = onLocalNotificationPress((notification) => hand(routing.fromDisplayedNotification(notification)));

      return () => {
        offOpened();
        offDisplayed();
      };
    },
    [notificationsStore, routing],
  );
}
