import { StackActions, type NavigationAction } from '@react-navigation/native';

/** What leaving needs of a screen's navigation handle. */
export type LeavingNavigation = {
  goBack: () => void;
  getState?: () => { index?: number; routes?: readonly { name: string }[]; routeNames?: readonly string[] } | undefined;
  dispatch?: (action: NavigationAction) => void;
};

/**
 * Goes back one screen. A screen that is the only route of its stack (a reload opened it from its address, with
 * nothing below it) is replaced by the stack's first screen, the one it would have gone back to, instead of
 * leaving the user on it.
 */
export function leaveScreen(navigation: LeavingNavigation): void {
  const state = navigation.getState?.();
  const routes = state?.routes;
  const first = state?.routeNames?.[0];
  const alone = routes?.length === 1 && first !== undefined && routes[0].name !== first;
  if (alone && navigation.dispatch) navigation.dispatch(StackActions.replace(first));
  else navigation.goBack();
}
