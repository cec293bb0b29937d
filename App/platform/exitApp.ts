import { BackHandler, Platform } from 'react-native';
import type { Store } from '@/stores/Store';

/**
 * Ends the app. Android closes it; iOS offers no such call, so the user is signed out instead
 * and lands back on the check-in.
 */
export function exitApp(store: Store): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return;
  }
  void store.reset();
}
