/*
 * Finds regions either by a phone number's prefix, with a query on each call, or by ISO code
 * through the content cache. Both give database rows that still hold the names in both languages;
 * regionRecord turns such a row into the app's record for one language.
 */
import type { ContentCache } from './content/contentCache.js';
import type { Db } from './db/database.js';
import type { Region } from './db/schema.js';
import type { Language } from './language.js';
import type { Region as RegionRecord } from './regions/schemas.js';

export function regionRecord(region: Region, lang: Language): RegionRecord {
  return {
    isoCode: region.iso_code,
    name: lang === 'ru' ? region.name_ru : region.name_en,
    regionalSettings: { payVersion: region.pay_version, melanomaFreeScreening: region.melanoma_free_screening === 1 },
  };
}

/** Regions of the longest known prefix of a phone number (digits only); empty when no prefix is known. */
export async function regionsForPhone(db: Db, phone: string): Promise<Region[]> {
  // For "7701" the candidates are 7701, 770, 77 and 7, so one query covers every possible length
  // up to 12. An empty number returns early because PostgreSQL rejects an empty IN list.
  const prefixes: string[] = [];
  for (let length = Math.min(phone.length, 12); length >= 1; length--) prefixes.push(phone.slice(0, length));
  if (prefixes.length === 0) return [];
  const rows = await db
    .selectFrom('phone_prefixes')
    .innerJoin('regions', 'regions.iso_code', 'phone_prefixes.region_iso')
    .selectAll('regions')
    .select('phone_prefixes.prefix')
    .where('phone_prefixes.prefix', 'in', prefixes)
    .orderBy('regions.position')
    .execute();
  // The 0 keeps Math.max from giving -Infinity when no row matched. If both 7 and 77 are known,
  // only the regions of 77 stay; regions sharing that prefix all stay, in position order.
  const longest = Math.max(0, ...rows.map((row) => row.prefix.length));
  return rows.filter((row) => row.prefix.length === longest).map(({ prefix: _prefix, ...region }) => region);
}

/** Every region by its code, from the content cache. */
export function regionsByIso(db: Db, cache: ContentCache): Promise<Map<string, Region>> {
  return cache.get('regionsByIso', async () => {
    const rows = await db.selectFrom('regions').selectAll().orderBy('position').execute();
    // A Map iterates in insertion order, so its values keep the position order.
    return new Map(rows.map((row) => [row.iso_code, row]));
  });
}
