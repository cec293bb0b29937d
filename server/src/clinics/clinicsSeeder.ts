/*
 * Checks the clinic seed files and flattens each clinic into one row of the clinics table. The
 * service keys a clinic names are resolved against the services of the same file, and the
 * resulting list is stored once per language as JSON text, which clinicRecord parses back. A
 * malformed entry goes to failSeed together with the file's name.
 */
import { failSeed, isLocalText, isRecord, tableSeeder } from '../content/seedFiles.js';
import type { Language } from '../language.js';

/**
 * clinics/*.json: {"clinics": [{id, regionIso, name, address, image, averageCheck, services: [service key]}],
 * "services": {key: {name, severity}}}, texts as {"en", "ru"}.
 */
export const clinicsSeeder = tableSeeder({
  name: 'clinics',
  source: 'clinics',
  table: 'clinics',
  rows(file) {
    const data = file.data;
    if (!isRecord(data) || !Array.isArray(data.clinics) || !isRecord(data.services)) failSeed(file.name, 'expected {"clinics", "services"}');
    const services = data.services;
    // Copies only name and severity, so further fields of a service do not reach the stored JSON.
    // A key that is not a string counts as unknown.
    const serviceOf = (key: unknown) => {
      const service = typeof key === 'string' ? services[key] : undefined;
      if (!isRecord(service) || !isLocalText(service.name) || !Number.isInteger(service.severity)) {
        failSeed(file.name, `unknown or malformed service ${String(key)}`);
      }
      return { name: service.name, severity: service.severity as number };
    };
    return data.clinics.map((clinic: unknown, position: number) => {
      // The table does not generate ids, so the seed must bring a whole number from 1 up.
      if (!isRecord(clinic) || !Number.isInteger(clinic.id) || (clinic.id as number) < 1) failSeed(file.name, 'a clinic has no id');
      const { id, regionIso, name, address, image, averageCheck } = clinic;
      if (typeof regionIso !== 'string' || !isLocalText(name) || !isLocalText(address))
        failSeed(file.name, `clinic ${String(id)} lacks its region, name or address`);
      if (typeof image !== 'string' || typeof averageCheck !== 'string') failSeed(file.name, `clinic ${String(id)} lacks its image or averageCheck`);
      if (!Array.isArray(clinic.services)) failSeed(file.name, `services of clinic ${String(id)} are not a list`);
      const list = clinic.services.map(serviceOf);
      // Keeps the clinic's order and repeats: keys ["b", "a"] give b's entry before a's, with the
      // same severities in both languages.
      const inLanguage = (lang: Language) => JSON.stringify(list.map((service) => ({ name: service.name[lang], severity: service.severity })));
      return {
        id: id as number,
        region_iso: regionIso,
        name_en: name.en,
        name_ru: name.ru,
        address_en: address.en,
        address_ru: address.ru,
        image,
        average_check: averageCheck,
        services_en: inLanguage('en'),
        services_ru: inLanguage('ru'),
        position,
      };
    });
  },
  key: (row) => `clinic ${row.id}`,
});
