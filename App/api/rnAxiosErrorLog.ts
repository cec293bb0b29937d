import { app_config } from '@/config/app_config';
import type { Store } from '@/stores/Store';
import { loggerApplicationProperties } from './applicationProperties';
import { crashLog } from './crashLog';
import type { LoggerRecord } from './LoggerEvent';
import { redact } from './redact';

/**
 * Posts a record to the logging server and returns at once; never fails to its caller. Until the system
 * settings name the logging token (and when the build gives none), the record is held and sent with them.
 */
export function rnAxiosErrorLog(store: Store, path: string, body: LoggerRecord): void {
  try {
    crashLog('RnAxiosErrorLog', path, redact(body));
    const permanent = store.settingsStore?.permanentSettings;
    if (!permanent && !app_config.loggerToken) {
      store.heldLoggerEvents.hold({ path, body });
      return;
    }
    const logger = permanent?.logger;
    const authorization = logger?.token ? `Bearer ${logger.token}` : app_config.loggerToken;
    const address = logger?.url ? logger.url : store.getUrl(path, app_config.loggerUri);
    if (!address) return;
    const headers: Record<string, string> = {
      Accept: '*/*',
      'Accept-Language': store.stringsStore?.selectedLanguage ?? 'en',
      'x-application-properties': loggerApplicationProperties(),
      'Content-Type': 'application/json',
      Connection: 'keep-alive',
    };
    // Without a token the logging server gets no Authorization at all.
    if (authorization) headers.Authorization = authorization;
    fetch(address, { method: 'POST', headers, body: JSON.stringify(body) })
      .then((response) => console.log('logger event sent:', response.status))
      .catch((e) => console.log('logger event not sent:', String(e)));
  } catch (e) {
    console.log('logger event not sent:', String(e));
  }
}

/** Sends the records held before the system settings arrived. */
export function sendHeldLoggerEvents(store: Store): void {
  for (const { path, body } of store.heldLoggerEvents.takeAll()) rnAxiosErrorLog(store, path, body);
}
