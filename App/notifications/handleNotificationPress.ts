import { doAction, type ActionNavigation } from '@/actions/doAction';
import { crashLog } from '@/api/crashLog';
import { navigateShown } from '@/navigation/navigateShown';
import type { NotificationsStore } from '@/stores/NotificationsStore';
import type { SavedNotification } from './SavedNotification';

const HOME_TAB = 'tab/mainScreenNavigation';

/** Routes a pressed notification: by its server action when it carries one, else by its type. */
export function handleNotificationPress(notification: SavedNotification, navigation: ActionNavigation, notificationsStore: NotificationsStore): void {
  try {
    if (notification.target) {
      doAction(notification.target, navigation, notificationsStore.rootStore);
      return;
    }
    switch (notification.type) {
      case 'EXPERT_REPORT': {
        const imageId = Number(notification.caseId);
        if (!Number.isSafeInteger(imageId) || imageId <= 0) {
          crashLog('Notifications', 'press ignored', 'no case id');
          return;
        }
        if (Number.isSafeInteger(notification.notificationId)) void notificationsStore.readNotification(notification.notificationId as number);
        navigation.navigate('Recommendation', { imageId, mode: 'nowait' });
        return;
      }
      case 'EXAMINATION':
        // The calendar is a route of the home tab's stack only: reached through the tab from any stack.
        navigation.navigate(HOME_TAB, { screen: 'CalendarScreen' });
        return;
      default:
        // The moles and family stacks have no notification centre: the home tab's opens then.
        navigateShown(navigation, 'NotificationScreen', { selectedTab: 'MESSAGES' });
    }
  } catch (e) {
    crashLog('Notifications', 'press failed', (e as Error)?.message ?? String(e));
  }
}
