import type { Store } from '@/stores/Store';
import { getBasicDeviceInfo } from '@/utils/getDeviceInfo';
import { makeLoggerEvent } from './LoggerEvent';
import { rnAxiosErrorLog } from './rnAxiosErrorLog';

/** Sends the failure record of a request to the logging endpoint; a device record that cannot be read sends nothing. */
export async function logRequestFailure(store: Store, path: string, content: Record<string, unknown>): Promise<void> {
  try {
    const deviceInfo = await getBasicDeviceInfo();
    rnAxiosErrorLog(store, 'logger/event', makeLoggerEvent(path, JSON.stringify(content), deviceInfo));
  } catch (e) {
    console.log('device record not read', e);
  }
}
