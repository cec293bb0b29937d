import type { Db } from '../db/database.js';
import type { ScreenSettings, ScreenSettingsMap } from '../settings/schemas.js';

/** The screen settings map of a phase ("check_in" or "signed_in"), in seed order. */
export async function screenSettingsMap(db: Db, phase: 'check_in' | 'signed_in'): Promise<ScreenSettingsMap> {
  const rows = await db
    .selectFrom('screen_settings')
    .select(['screen', 'settings'])
    .where('phase', '=', phase)
    .orderBy('position')
    .execute();
  return Object.fromEntries(rows.map((row) => [row.screen, JSON.parse(row.settings) as ScreenSettings]));
}
