import { RouteScreens } from './ScreenRegistry';

/**
 * Starts fetching the code of the first on-demand screen a start draws while the splash still stands: the home for a
 * signed-in account, the check-in's form screen otherwise.
 */
export function preloadStartScreens(signedIn: boolean): void {
  (signedIn ? RouteScreens.MainScreen : RouteScreens.CustomizableScreen).component.preload();
}
