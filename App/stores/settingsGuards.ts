/*
 * Decides whether settings that arrive as unknown data may be treated as the app's types. Each
 * exported guard stops at the first thing it cannot accept, logs one warning naming that part and
 * returns false, so the order of the checks decides which warning appears. Nothing is repaired or
 * thrown; what happens to refused settings is left to the caller.
 */
import { isRecord } from '@/utils/isRecord';
import {
  PAY_MODE_TYPES,
  SCREEN_FIELDS,
  SCREENS,
  type EvalResult,
  type ScreenSettingsMap,
  type SystemSettings,
  type UserSettings,
} from './settingsTypes';

const isText = (value: unknown): value is string => typeof value === 'string';

const oneOf = <T extends readonly string[]>(list: T, value: unknown): value is T[number] =>
  typeof value === 'string' && (list as readonly string[]).includes(value);

/**
 * Returning the literal `false` lets a guard warn and refuse in a single `return`.
 */
function fail(warning: string): false {
  console.warn(warning);
  return false;
}

function isEvalResult(value: unknown): value is EvalResult {
  return isRecord(value) && isText(value.code) && isText(value.message) && isText(value.action) && typeof value.toProcess === 'boolean';
}

export function isSystemSettingsType(value: unknown): value is SystemSettings {
  // No value at all is refused silently; anything truthy of the wrong shape gets a warning.
  if (!value) return false;
  if (!isRecord(value)) return fail('systemSettings strings type error');
  if (!isText(value.evalQualityUrl) || !isText(value.originalStorageUrl)) return fail('systemSettings strings type error');
  // Absent or null results are accepted, but a list that is present is refused whole if one entry
  // is wrong, such as `toProcess: 'true'` given as text.
  if (value.evalResults !== undefined && value.evalResults !== null) {
    if (!Array.isArray(value.evalResults) || !value.evalResults.every(isEvalResult)) {
      return fail('systemSettings evalResults type error');
    }
  }
  if (!isRecord(value.strings) || !Object.values(value.strings).every(isText)) return fail('systemSettings strings type error');
  const logger = value.logger;
  if (!isRecord(logger) || !isText(logger.url) || !isText(logger.token)) return fail('systemSettings logger type error');
  return true;
}

/**
 * Holds screen and field names to the known lists without looking into the field values, so a
 * component with an unfamiliar name passes.
 */
export function screenSettingsMapTypeGuard(map: unknown): map is ScreenSettingsMap {
  if (!isRecord(map)) return false;
  for (const [screen, settings] of Object.entries(map)) {
    if (!oneOf(SCREENS, screen)) return fail('unknown screen passed to screenSettingsMap');
    // A known screen may come without settings. The name is checked first, so an unknown screen is
    // refused even when its value is null.
    if (settings === null || settings === undefined) continue;
    if (!isRecord(settings)) return fail('unknown field passed to screenSettingsMapScreen');
    for (const field of Object.keys(settings)) {
      if (!oneOf(SCREEN_FIELDS, field)) return fail('unknown field passed to screenSettingsMapScreen');
    }
  }
  return true;
}

export function userSettingsTypeGuard(settings: unknown): settings is UserSettings {
  // An empty record stands in for anything that is not one, so such input fails the next check
  // with a warning instead of throwing.
  const value = isRecord(settings) ? settings : {};
  if (!oneOf(PAY_MODE_TYPES, value.expertReportMode)) return fail('Unknown expertReportModePassed to settings/userinfo');
  const payMode = value.payMode;
  if (!isRecord(payMode) || !oneOf(PAY_MODE_TYPES, payMode.mode)) return fail('Unknown mode of payMode passed to settings/userinfo');
  // Written as a negated `<=` because `Number` gives NaN for text like `abc`, and every comparison
  // with NaN is false: `> 2` would let it pass. The text `2` is accepted, 3 is refused.
  if (payMode.version !== undefined && payMode.version !== null && !(Number(payMode.version) <= 2)) {
    return fail('unknown version of payMode passed to settings/userinfo');
  }
  return true;
}
