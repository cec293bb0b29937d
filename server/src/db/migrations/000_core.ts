/*
 * Creates the base tables on SQLite or PostgreSQL, parents before children: `regions` comes before
 * `phone_prefixes` and `accounts`, and `accounts` before the tables that carry an `account_id`.
 * `down` drops them in the opposite order.
 */
import type { Kysely } from 'kysely';
import { accountColumn, idColumn } from '../migrationHelpers.js';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('regions')
    .addColumn('iso_code', 'text', (c) => c.primaryKey())
    .addColumn('name_ru', 'text', (c) => c.notNull())
    .addColumn('name_en', 'text', (c) => c.notNull())
    .addColumn('pay_version', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('melanoma_free_screening', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('position', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();

  // The key is the pair, so regions can share a prefix: ('7', 'RU') and ('7', 'KZ') both fit, a
  // second ('7', 'RU') fails.
  await db.schema
    .createTable('phone_prefixes')
    .addColumn('prefix', 'text', (c) => c.notNull())
    .addColumn('region_iso', 'text', (c) => c.notNull().references('regions.iso_code').onDelete('cascade'))
    .addPrimaryKeyConstraint('phone_prefixes_pk', ['prefix', 'region_iso'])
    .execute();

  // Deleting a region keeps its accounts but nulls their region columns, and inserting the region
  // again does not bring the values back.
  await idColumn(db, db.schema.createTable('accounts'))
    .addColumn('phone', 'text', (c) => c.notNull().unique())
    .addColumn('name', 'text')
    .addColumn('patient_id', 'integer')
    .addColumn('region_iso', 'text', (c) => c.references('regions.iso_code').onDelete('set null'))
    .addColumn('sim_region_iso', 'text', (c) => c.references('regions.iso_code').onDelete('set null'))
    .addColumn('device_info', 'text')
    .addColumn('device_updated_at', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  await accountColumn(db.schema.createTable('account_tokens').addColumn('token_hash', 'text', (c) => c.primaryKey()))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // The primary key finds a token by its hash; this index serves the way from an account to its
  // tokens, which the cascade takes too.
  await db.schema.createIndex('account_tokens_account').on('account_tokens').column('account_id').execute();

  await db.schema
    .createTable('texts')
    .addColumn('lang', 'text', (c) => c.notNull())
    .addColumn('key', 'text', (c) => c.notNull())
    .addColumn('text', 'text', (c) => c.notNull())
    .addColumn('version', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('texts_pk', ['lang', 'key'])
    .execute();

  // One row per code and language, so a code given in two languages takes two rows.
  await db.schema
    .createTable('eval_results')
    .addColumn('code', 'text', (c) => c.notNull())
    .addColumn('lang', 'text', (c) => c.notNull())
    .addColumn('message', 'text', (c) => c.notNull())
    .addColumn('action', 'text', (c) => c.notNull())
    .addColumn('to_process', 'integer', (c) => c.notNull())
    .addColumn('position', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('eval_results_pk', ['code', 'lang'])
    .execute();

  // `settings` holds JSON text, which `screenSettingsMap` parses. A screen occurs once per phase,
  // so no row overwrites another in that map.
  await db.schema
    .createTable('screen_settings')
    .addColumn('phase', 'text', (c) => c.notNull())
    .addColumn('screen', 'text', (c) => c.notNull())
    .addColumn('settings', 'text', (c) => c.notNull())
    .addColumn('position', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('screen_settings_pk', ['phase', 'screen'])
    .execute();

  // This `id` is not made by `idColumn`: on PostgreSQL an insert must supply it.
  await db.schema
    .createTable('user_settings_defaults')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('active_events', 'text', (c) => c.notNull())
    .addColumn('pay_mode', 'text', (c) => c.notNull())
    .addColumn('pay_version', 'integer')
    .addColumn('expert_report_mode', 'text', (c) => c.notNull())
    .addColumn('privilege_code', 'text')
    .execute();

  await accountColumn(idColumn(db, db.schema.createTable('statistics_events')))
    .addColumn('event_id', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('statistics_events_account').on('statistics_events').column('account_id').execute();

  // Without an `account_id`, these rows stay when an account is deleted, unlike
  // `statistics_events`.
  await idColumn(db, db.schema.createTable('logger_events'))
    .addColumn('event_source', 'text')
    .addColumn('content', 'text')
    .addColumn('device_info', 'text')
    .addColumn('text', 'text')
    .addColumn('screen', 'text')
    .addColumn('error', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // `runSeeds` upserts on `name`, which works only while that column is unique.
  await db.schema
    .createTable('seed_versions')
    .addColumn('name', 'text', (c) => c.primaryKey())
    .addColumn('version', 'text', (c) => c.notNull())
    .addColumn('applied_at', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  // Children go first, since PostgreSQL refuses to drop a table that others still reference.
  for (const table of [
    'seed_versions',
    'logger_events',
    'statistics_events',
    'user_settings_defaults',
    'screen_settings',
    'eval_results',
    'texts',
    'account_tokens',
    'accounts',
    'phone_prefixes',
    'regions',
  ]) {
    // `ifExists` lets a rollback that stopped halfway run again from the top.
    await db.schema.dropTable(table).ifExists().execute();
  }
}
