/*
 * Turns a clinics row into the record the app lists, taking the Russian columns for "ru" and the
 * English ones otherwise; the caller passes the region's name already in that language.
 */
import type { Selectable } from 'kysely';
import type { Language } from '../language.js';
import type { ClinicRecord } from './schemas.js';
import type { ClinicsTable } from './tables.js';

export function clinicRecord(row: Selectable<ClinicsTable>, regionName: string, lang: Language): ClinicRecord {
  return {
    id: row.id,
    name: lang === 'ru' ? row.name_ru : row.name_en,
    address: lang === 'ru' ? row.address_ru : row.address_en,
    image: row.image,
    averageCheck: row.average_check,
    region: regionName,
    listOfServices: JSON.parse(lang === 'ru' ? row.services_ru : row.services_en) as ClinicRecord['listOfServices'],
  };
}
