import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { AppParamList } from './navigationTypes';

/** The app's one navigation handle, given to the navigation container by the root component. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

type Params = object | undefined;

/**
 * Navigates by route name from outside a screen, starting at the focused stack.
 * A route already on that stack is returned to. Ignored until a navigator has mounted.
 */
export function navigate(name: string, params?: Params): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** Puts a new instance of the route on the focused stack, even when it is already there. Ignored until ready. */
export function push(name: string, params?: Params): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}
