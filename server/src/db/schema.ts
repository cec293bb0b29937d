import type { Generated, Insertable, Selectable } from 'kysely';

/*
 * The typed database. Conventions every table follows, so one query runs on SQLite and PostgreSQL alike:
 * - flags are integers 0/1, times are ISO-8601 texts (new Date().toISOString()), JSON values are texts;
 * - ids are integer identities (see idColumn in ../db/migrationHelpers.ts);
 * - every table whose rows belong to an account has `account_id integer not null references accounts(id) on delete cascade`
 *   (or hangs by cascade off such a table, e.g. moles → patients → accounts), so deleting the account row removes all it owns.
 *
 * Feature tables: declare them in src/<subject>/tables.ts (beside the wire records' schemas.ts) and merge them in,
 * so nobody edits this one; the declarations hold wherever the file is, with no import of it:
 *   declare module '../db/schema.js' { interface Database { patients: PatientsTable } }
 */

export interface AccountsTable {
  id: Generated<number>;
  /** Digits only, country code first ("79161234567"); the app shows "+" before it. */
  phone: string;
  name: string | null;
  /** The account holder's own patient; set by the first profile. */
  patient_id: number | null;
  /** Confirmed region of residence. */
  region_iso: string | null;
  /** Region guessed from the phone prefix when the account was made. */
  sim_region_iso: string | null;
  /** JSON text of the last DeviceInfo the app sent. */
  device_info: string | null;
  device_updated_at: string | null;
  created_at: string;
}

export interface AccountTokensTable {
  /** SHA-256 (hex) of the bearer token; the token itself is never stored. */
  token_hash: string;
  account_id: number;
  created_at: string;
  /** Set when made and renewed on use at most daily; a token unused for the lifetime setting no longer signs in. */
  last_used_at: string | null;
}

export interface RegionsTable {
  iso_code: string;
  name_ru: string;
  name_en: string;
  pay_version: number;
  melanoma_free_screening: number;
  position: number;
}

export interface PhonePrefixesTable {
  /** Leading digits of a phone number with its country code ("7495"). */
  prefix: string;
  region_iso: string;
}

export interface TextsTable {
  lang: string;
  key: string;
  text: string;
  /** Seed version that last wrote the row. */
  version: string;
}

export interface EvalResultsTable {
  code: string;
  lang: string;
  message: string;
  action: string;
  to_process: number;
  position: number;
}

export interface ScreenSettingsTable {
  /** "check_in" (system settings) or "signed_in" (user settings). */
  phase: string;
  screen: string;
  /** JSON text of the screen's ScreenSettings record. */
  settings: string;
  position: number;
}

export interface UserSettingsDefaultsTable {
  id: number;
  /** JSON text: list of event names. */
  active_events: string;
  pay_mode: string;
  pay_version: number | null;
  expert_report_mode: string;
  /** JSON text of whatever the deployment gives; null for none. */
  privilege_code: string | null;
}

export interface StatisticsEventsTable {
  id: Generated<number>;
  account_id: number;
  event_id: string;
  created_at: string;
}

export interface LoggerEventsTable {
  id: Generated<number>;
  event_source: string | null;
  content: string | null;
  device_info: string | null;
  text: string | null;
  screen: string | null;
  error: string | null;
  created_at: string;
}

export interface SeedVersionsTable {
  name: string;
  version: string;
  applied_at: string;
}

export interface Database {
  accounts: AccountsTable;
  account_tokens: AccountTokensTable;
  regions: RegionsTable;
  phone_prefixes: PhonePrefixesTable;
  texts: TextsTable;
  eval_results: EvalResultsTable;
  screen_settings: ScreenSettingsTable;
  user_settings_defaults: UserSettingsDefaultsTable;
  statistics_events: StatisticsEventsTable;
  logger_events: LoggerEventsTable;
  seed_versions: SeedVersionsTable;
}

export type Account = Selectable<AccountsTable>;
export type NewAccount = Insertable<AccountsTable>;
export type Region = Selectable<RegionsTable>;
