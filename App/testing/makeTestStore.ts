/*
 * Creates real root stores for tests and empties the device state that would otherwise leak
 * between them. `resetDevice` belongs before `makeTestStore`, since a store created earlier may
 * already have read the old storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Store } from '@/stores/Store';
import { crashReporter } from '@/platform/crashReporter';
import { flush } from './fakeHttp';

/**
 * Overrides are shallow: passing `strings` replaces the whole map.
 */
export const systemSettings = (over: Record<string, unknown> = {}) => ({
  evalQualityUrl: 'https://quality.test/eval',
  originalStorageUrl: 'https://storage.test/orig',
  evalResults: [{ code: 'BLUR', message: 'Blurred', action: 'Hold still', toProcess: false }],
  strings: { name_is_empty: 'Enter a name', welcome: 'Hello from server' },
  logger: { url: '', token: '' },
  checkInScreensMap: {},
  ...over,
});

/** A root store whose start-up language choice has settled; the breadcrumb log starts empty. */
export async function makeTestStore(): Promise<Store> {
  const store = new Store();
  await flush(30);
  // Cleared after the flush, so start-up's own breadcrumbs go too.
  crashReporter.clear();
  return store;
}

export async function resetDevice() {
  await AsyncStorage.clear();
  crashReporter.clear();
}
