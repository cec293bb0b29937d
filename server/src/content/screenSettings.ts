import type { Db } from '../db/database.js';
import type { Language } from '../language.js';
import { localized } from './localized.js';
import type { ScreenSettings, ScreenSettingsMap } from '../settings/schemas.js';

/** The screen settings map of a phase ("check_in" or "signed_in"), in seed order, its texts in the language. */
export async function screenSettingsMap(db: Db, phase: 'check_in' | 'signed_in', lang: Language): Promise<ScreenSettingsMap> {
  const rows = await db.selectFrom('screen_settings').select(['screen', 'settings']).where('phase', '=', phase).orderBy('position').execute();
  return Object.fromEntries(rows.map((row) => [row.screen, localized(JSON.parse(row.settings) as ScreenSettings, lang)]));
}
