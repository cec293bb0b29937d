import { doAction, type ActionNavigation } from '../actions/doAction';
import { crashLog } from '../api/crashLog';
import type { NotificationsStore } from '../stores/NotificationsStore';
import type { SavedNotification } from '../types/SavedNotification';

const HOME_TAB = 'tab/mainScreenNavigation';

type NavState = { index?: number; routes?: readonly { name: string; state?: NavState }[]; routeNames?: readonly string[] };

/**
 * The shown routes that lead from the handle's navigator to the first shown navigator that has the route
 * ([] for the handle's own); null when none has it, undefined when the handle cannot tell.
 */
function pathTo(navigation: ActionNavigation, name: string): string[] | null | undefined {
  // The container's own state leaves out the nested navigators; its root state holds them.
  const root = (navigation as { getRootState?: () => unknown }).getRootState;
  const read = root ?? navigation.getState;
  if (!read) return undefined;
  let state = read.call(navigation) as NavState | undefined;
  const path: string[] = [];
  while (state) {
    if (state.routeNames?.includes(name)) return path;
    const routes = state.routes ?? [];
    const shown = routes[state.index ?? routes.length - 1];
    if (!shown) break;
    path.push(shown.name);
    state = shown.state;
  }
  return null;
}

/** Opens a route in the stack that is shown when it has it, else in the home tab's stack. */
function navigateShown(navigation: ActionNavigation, name: string, params: object): void {
  const path = pathTo(navigation, name);
  if (path === undefined || (path && path.length === 0)) {
    navigation.navigate(name, params);
    return;
  }
  const [first, ...rest] = path ?? [HOME_TAB];
  const nested = rest.reduceRight<object>((inner, route) => ({ screen: route, params: inner }), { screen: name, params });
  navigation.navigate(first, nested);
}

/** Routes a pressed notification: by its server action when it carries one, else by its type. */
export function handleNotificationPress(
  notification: SavedNotification,
  navigation: ActionNavigation,
  notificationsStore: NotificationsStore,
): void {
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
