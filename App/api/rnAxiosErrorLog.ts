import { app_config } from '../config/app_config';
import type { Store } from '../stores/Store';
import { loggerApplicationProperties } from './applicationProperties';
import { crashLog } from './crashLog';
import type { LoggerRecord } from './LoggerEvent';
import { redact } from './redact';

/** Posts a record to the logging server and returns at once; never fails to its caller. */
export function rnAxiosErrorLog(store: Store, path: string, body: LoggerRecord): void {
  try {
    crashLog('RnAxiosErrorLog', path, redact(body));
    const logger = store.settingsStore?.permanentSettings?.logger;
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

export default rnAxiosErrorLog;
