import type { Store } from '@/stores/Store';
import { isSystemSettingsType, screenSettingsMapTypeGuard, userSettingsTypeGuard } from '@/stores/settingsGuards';
import type { ScreenSettingsMap, SystemSettings } from '@/stores/settingsTypes';
import { getDeviceInfo } from '@/utils/getDeviceInfo';
import { takeServedAnswer } from '@/platform/servedAnswers';
import { rnAxios } from './rnAxios';
import { sendHeldLoggerEvents } from './rnAxiosErrorLog';

// The request on its way for a store, shared by every caller asking in the same language: at start the texts
// and the start-up settings come from one answer. An answer the start page brought stands for its language until
// another language is asked for.
const onTheWay = new WeakMap<Store, { language: unknown; answer: Promise<SystemSettings> }>();

/** GET "login/v5/presettings" in the current request language; fails without a usable answer. */
export function loadSystemSettings(store: Store): Promise<SystemSettings> {
  const language = store.client?.defaults.headers.common['Accept-Language'];
  const pending = onTheWay.get(store);
  if (pending && pending.language === language) return pending.answer;
  const served = takeServedAnswer('login/v5/presettings', language);
  const answer =
    served === undefined
      ? askSystemSettings(store).finally(() => {
          if (onTheWay.get(store)?.answer === answer) onTheWay.delete(store);
        })
      : Promise.resolve(served).then(usableSettings);
  onTheWay.set(store, { language, answer });
  return answer;
}

async function askSystemSettings(store: Store): Promise<SystemSettings> {
  return usableSettings(await rnAxios('get', store, 'login/v5/presettings'));
}

function usableSettings(answer: unknown): SystemSettings {
  if (!answer) throw new Error('SystemSettings error - empty answer');
  if (!isSystemSettingsType(answer)) {
    console.warn('system settings wrong format');
    throw new Error('SystemSettingsTypeError');
  }
  return answer;
}

// Started at once, before the screen settings are stored, and not awaited.
function startInitialForms(store: Store, codes: string[]) {
  try {
    store.formsStore.loadInitialForms(codes).catch((e) => console.warn('initial forms not loaded', e));
  } catch (e) {
    console.warn('initial forms not loaded', e);
  }
}

/** Takes the system settings into the stores (start-up passes them without `strings`). */
export function updateStoreWithNewSystemSettings(store: Store, settings: Omit<SystemSettings, 'strings'> & { strings?: unknown }): void {
  const { checkInScreensMap, strings: _strings, ...permanent } = settings;
  store.settingsStore.setPermanentSettings(permanent);
  sendHeldLoggerEvents(store);
  if (screenSettingsMapTypeGuard(checkInScreensMap)) {
    const codes = (checkInScreensMap.CHECK_IN?.prescreenForms ?? []).map((entry) => entry.name);
    startInitialForms(store, codes);
    store.screenSettingsStore.addScreens(checkInScreensMap);
  } else {
    console.warn('screenSettingsMapTypeGuard failed');
  }
}

/** POST "settings/userinfo" and takes the answer into the stores; fails without a usable answer. */
export async function getUserSettings(store: Store): Promise<void> {
  const deviceInfo = await getDeviceInfo();
  const answer = await rnAxios('post', store, 'settings/userinfo', deviceInfo);
  if (!answer || Array.isArray(answer) || typeof answer !== 'object') {
    throw new Error('GetUserSettings error - empty answer');
  }
  const { screenSettingsMap, ...rest } = answer as { screenSettingsMap?: ScreenSettingsMap } & Record<string, unknown>;
  if (userSettingsTypeGuard(rest)) store.settingsStore.setUserSettings(rest);
  else console.warn('userSettingsTypeGuard failed');
  if (screenSettingsMapTypeGuard(screenSettingsMap)) store.screenSettingsStore.addScreens(screenSettingsMap);
  else console.warn('screenSettingsMapTypeGuard failed');
}
