import { navigate, navigationRef } from './navigationRef';

/**
 * The browser's Back from a page reloaded on a screen: the result goes home, as its own back button does; another
 * screen goes back on its stack. Answers whether it went anywhere.
 */
export function backBeforeReload(): boolean {
  if (!navigationRef.isReady()) return false;
  if (navigationRef.getCurrentRoute()?.name === 'Recommendation') {
    navigate('MainScreen');
    return true;
  }
  if (!navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}
