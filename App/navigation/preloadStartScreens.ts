import { RouteScreens } from './ScreenRegistry';
import { TabNavigation } from './lazyTabNavigation';

/**
 * Starts fetching the code of the first on-demand screen a start draws while the splash still stands: the home for a
 * signed-in account (and the tabs around it), the check-in's form screen otherwise.
 */
export function preloadStartScreens(signedIn: boolean): void {
  if (signedIn) TabNavigation.preload();
  (signedIn ? RouteScreens.MainScreen : RouteScreens.CustomizableScreen).component.preload();
}
