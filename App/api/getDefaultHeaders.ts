import type { Store } from '@/stores/Store';
import { device } from '@/platform/device';
import { accountTokenMayGoTo } from './accountTokenMayGoTo';
import { applicationProperties } from './applicationProperties';
import { crashLog } from './crashLog';
import { userEnvironment } from './userEnvironment';

/** The headers of every request of the file-transfer family to `address`; the account token only where it may go. */
export async function getDefaultHeaders(store: Store, address: string): Promise<Record<string, string>> {
  crashLog('getDefaultHeaders', 'start');
  const headers: Record<string, string> = {};
  if (store.authToken && accountTokenMayGoTo(store, address)) headers.Authorization = store.authToken;
  headers.Accept = 'application/json';
  headers['Accept-Language'] = store.stringsStore.selectedLanguage;
  headers['x-application-properties'] = applicationProperties();
  headers['User-Environment'] = userEnvironment(device.buildNumber());
  return headers;
}
