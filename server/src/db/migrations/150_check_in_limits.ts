/*
 * Extends the check-in sessions with the hash of a previous token and two counters, and adds a
 * table with one row per wrong code, by phone hash and time. Wrong codes stand apart from the
 * sessions, so they can be counted per phone across several of them.
 */
import type { Kysely } from 'kysely';
import { idColumn } from '../migrationHelpers.js';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('check_in_sessions').addColumn('prev_token_hash', 'text').execute();
  // Rows already exist here, so a notNull column needs its default. Each column gets its own
  // statement because SQLite adds only one per ALTER TABLE.
  await db.schema
    .alterTable('check_in_sessions')
    .addColumn('captcha_refreshes', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.schema
    .alterTable('check_in_sessions')
    .addColumn('wrong_captchas', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.schema.createIndex('check_in_sessions_prev_token').on('check_in_sessions').column('prev_token_hash').execute();
  await db.schema.createIndex('check_in_sessions_phone').on('check_in_sessions').column('phone').execute();

  await idColumn(db, db.schema.createTable('wrong_codes'))
    .addColumn('phone_hash', 'text', (c) => c.notNull())
    .addColumn('failed_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('wrong_codes_phone').on('wrong_codes').columns(['phone_hash', 'failed_at']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('wrong_codes').ifExists().execute();
  // Indexes go before the columns: SQLite refuses to drop a column that is still indexed. The
  // phone column itself stays, so its index has to be dropped by name.
  await db.schema.dropIndex('check_in_sessions_phone').ifExists().execute();
  await db.schema.dropIndex('check_in_sessions_prev_token').ifExists().execute();
  for (const column of ['wrong_captchas', 'captcha_refreshes', 'prev_token_hash']) {
    await db.schema.alterTable('check_in_sessions').dropColumn(column).execute();
  }
}
