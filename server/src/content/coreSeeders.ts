/*
 * Turns parsed seed files into rows for texts, regions, evaluation results, screen settings and
 * the user settings defaults. Each seeder builds its rows in memory before writing them. Regions
 * are upserted by their code, while the other tables, phone prefixes included, are emptied and
 * filled again. File order matters for texts and screens, since both merge several files.
 */
import { LANGUAGES } from '../language.js';
import { failSeed, insertInSlices, isRecord, type Seeder, type SeedFile } from './seedFiles.js';

/** texts/*.json: {"en": {key: text}, "ru": {key: text}}, one file per feature, merged. */
export const textsSeeder: Seeder = {
  name: 'texts',
  source: 'texts',
  async apply(db, files, version) {
    const merged = new Map<string, { lang: string; key: string; text: string; version: string }>();
    for (const file of files) {
      if (!isRecord(file.data)) failSeed(file.name, 'expected {"en": {...}, "ru": {...}}');
      for (const [lang, table] of Object.entries(file.data)) {
        if (!(LANGUAGES as readonly string[]).includes(lang) || !isRecord(table)) failSeed(file.name, `unknown language "${lang}"`);
        for (const [key, text] of Object.entries(table)) {
          if (typeof text !== 'string') failSeed(file.name, `text of "${key}" (${lang}) is not a string`);
          // Language and key together identify a text, so when two files carry the same one, the
          // later file wins and one row is inserted. The NUL keeps the two parts from running
          // together.
          merged.set(`${lang}\0${key}`, { lang, key, text, version });
        }
      }
    }
    // Emptying the table drops texts that are no longer in the files. It comes after the checks,
    // so a malformed file fails before the stored texts are touched.
    await db.deleteFrom('texts').execute();
    await insertInSlices([...merged.values()], (rows) => db.insertInto('texts').values(rows).execute());
  },
};

interface RegionSeed {
  isoCode: string;
  nameRu: string;
  nameEn: string;
  payVersion?: number;
  melanomaFreeScreening?: boolean;
}

/** regions.json: {"regions": [RegionSeed], "phonePrefixes": {"7495": "RU-MOW" | ["RU-MOW", ...]}}. */
export const regionsSeeder: Seeder = {
  name: 'regions',
  source: 'regions.json',
  async apply(db, [file]) {
    // Without a usable list of regions, both regions and prefixes stay as they are.
    if (!file || !isRecord(file.data) || !Array.isArray(file.data.regions)) return;
    const regions = file.data.regions as RegionSeed[];
    const rows = regions.map((region, position) => ({
      iso_code: region.isoCode,
      name_ru: region.nameRu,
      name_en: region.nameEn,
      pay_version: region.payVersion ?? 0,
      melanoma_free_screening: region.melanomaFreeScreening ? 1 : 0,
      position,
    }));
    // Updates a known region in place instead of deleting it first, so a region absent from the
    // file keeps its row. "excluded" is the row whose insert met the conflict, which makes the
    // file's values win.
    await insertInSlices(rows, (slice) =>
      db
        .insertInto('regions')
        .values(slice)
        .onConflict((c) =>
          c.column('iso_code').doUpdateSet((eb) => ({
            name_ru: eb.ref('excluded.name_ru'),
            name_en: eb.ref('excluded.name_en'),
            pay_version: eb.ref('excluded.pay_version'),
            melanoma_free_screening: eb.ref('excluded.melanoma_free_screening'),
            position: eb.ref('excluded.position'),
          })),
        )
        .execute(),
    );
    // Built from the file's regions, not from the table: a prefix naming a region that is merely
    // left over in the table is refused.
    const known = new Set(rows.map((row) => row.iso_code));
    const prefixes = isRecord(file.data.phonePrefixes) ? file.data.phonePrefixes : {};
    // Gives one row per pair of prefix and region: "7495": ["A", "B"] becomes 7495 with A and 7495
    // with B, while a plain string becomes a single row.
    const prefixRows = Object.entries(prefixes).flatMap(([prefix, iso]) =>
      (Array.isArray(iso) ? iso : [iso]).map((region_iso: string) => {
        if (!known.has(region_iso)) failSeed(file.name, `prefix ${prefix} names unknown region ${region_iso}`);
        return { prefix, region_iso };
      }),
    );
    await db.deleteFrom('phone_prefixes').execute();
    await insertInSlices(prefixRows, (slice) => db.insertInto('phone_prefixes').values(slice).execute());
  },
};

interface EvalResultSeed {
  code: string;
  toProcess: boolean;
  en: { message: string; action: string };
  ru: { message: string; action: string };
}

/** evalResults.json: [{code, toProcess, en: {message, action}, ru: {message, action}}]. */
export const evalResultsSeeder: Seeder = {
  name: 'evalResults',
  source: 'evalResults.json',
  async apply(db, [file]) {
    // Anything but a list counts as an empty one, which leaves the table empty after the delete
    // below.
    const list = (file && Array.isArray(file.data) ? file.data : []) as EvalResultSeed[];
    // The language versions of a result share its code, flag and position, so the second result of
    // the file has position 1 in each language.
    const rows = list.flatMap((result, position) =>
      LANGUAGES.map((lang) => ({
        code: result.code,
        lang,
        message: result[lang].message,
        action: result[lang].action,
        to_process: result.toProcess ? 1 : 0,
        position,
      })),
    );
    await db.deleteFrom('eval_results').execute();
    await insertInSlices(rows, (slice) => db.insertInto('eval_results').values(slice).execute());
  },
};

/**
 * Phase names as the files spell them, mapped to the values stored in the phase column.
 */
const PHASES = { checkIn: 'check_in', signedIn: 'signed_in' } as const;

/**
 * screens/*.json: {"checkIn": {SCREEN: ScreenSettings}, "signedIn": {SCREEN: ScreenSettings}}. Files are merged by
 * screen; a field's lists from several files are joined in file order.
 */
export const screenSettingsSeeder: Seeder = {
  name: 'screenSettings',
  source: 'screens',
  async apply(db, files) {
    const merged = new Map<string, { phase: string; screen: string; settings: Record<string, unknown[]> }>();
    for (const file of files) {
      if (!isRecord(file.data)) failSeed(file.name, 'expected {"checkIn": {...}, "signedIn": {...}}');
      for (const [phaseName, screens] of Object.entries(file.data)) {
        const phase = PHASES[phaseName as keyof typeof PHASES];
        if (!phase || !isRecord(screens)) failSeed(file.name, `unknown phase "${phaseName}"`);
        for (const [screen, settings] of Object.entries(screens)) {
          if (!isRecord(settings)) failSeed(file.name, `settings of ${screen} are not a record`);
          const entry = merged.get(`${phase}\0${screen}`) ?? { phase, screen, settings: {} };
          for (const [field, list] of Object.entries(settings)) {
            if (!Array.isArray(list)) failSeed(file.name, `${screen}.${field} is not a list`);
            // Appends instead of replacing: [1] from one file and [2, 2] from the next give [1, 2,
            // 2], duplicates kept. The spread makes a new array, so the parsed file data is not
            // changed.
            entry.settings[field] = [...(entry.settings[field] ?? []), ...list];
          }
          merged.set(`${phase}\0${screen}`, entry);
        }
      }
    }
    // A Map keeps the order of first insertion, so a screen's position is set by the first file
    // that mentions it; later files add to its lists without moving it.
    const rows = [...merged.values()].map((entry, position) => ({
      phase: entry.phase,
      screen: entry.screen,
      settings: JSON.stringify(entry.settings),
      position,
    }));
    await db.deleteFrom('screen_settings').execute();
    await insertInSlices(rows, (slice) => db.insertInto('screen_settings').values(slice).execute());
  },
};

/** userSettings.json: the UserSettings every account gets. */
export const userSettingsSeeder: Seeder = {
  name: 'userSettings',
  source: 'userSettings.json',
  async apply(db, [file]: SeedFile[]) {
    // Returns before the delete, so the stored defaults survive when the file is missing or not a
    // record.
    if (!file || !isRecord(file.data)) return;
    const data = file.data as {
      activeEvents?: string[];
      payMode?: { mode: string; version?: number };
      expertReportMode?: string;
      privilegeCode?: unknown;
    };
    // The defaults are a single row with the fixed id 1. A mode the file leaves out becomes
    // "hidden", and an absent or null privilegeCode is stored as SQL null, not as the JSON text
    // "null".
    const row = {
      id: 1,
      active_events: JSON.stringify(data.activeEvents ?? []),
      pay_mode: data.payMode?.mode ?? 'hidden',
      pay_version: data.payMode?.version ?? null,
      expert_report_mode: data.expertReportMode ?? 'hidden',
      privilege_code: data.privilegeCode === undefined || data.privilegeCode === null ? null : JSON.stringify(data.privilegeCode),
    };
    await db.deleteFrom('user_settings_defaults').execute();
    await db.insertInto('user_settings_defaults').values(row).execute();
  },
};
