/*
 * Creates the two tables behind checking in by phone: one row per session, holding its hashed
 * token, captcha and code, and one row per SMS sent. Neither table has an account column, so
 * deleting an account removes nothing here. The columns without notNull let a session be stored
 * before its captcha, phone or code is known.
 */
import type { Kysely } from 'kysely';
import { idColumn } from '../migrationHelpers.js';

export async function up(db: Kysely<any>): Promise<void> {
  await idColumn(db, db.schema.createTable('check_in_sessions'))
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('token_expires_at', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .addColumn('client_ip', 'text', (c) => c.notNull())
    .addColumn('captcha_hash', 'text')
    .addColumn('phone', 'text')
    .addColumn('code_salt', 'text')
    .addColumn('code_hash', 'text')
    .addColumn('code_expires_at', 'text')
    .addColumn('code_attempts', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // Times are ISO-8601 texts, which sort in time order, so this index can serve a range test on
  // expires_at.
  await db.schema.createIndex('check_in_sessions_expires').on('check_in_sessions').column('expires_at').execute();
  await db.schema.createIndex('check_in_sessions_client').on('check_in_sessions').columns(['client_ip', 'created_at']).execute();

  // Sends are rows of their own with no link to a session, so they outlast it.
  await idColumn(db, db.schema.createTable('sms_sends'))
    .addColumn('phone_hash', 'text', (c) => c.notNull())
    .addColumn('client_ip', 'text', (c) => c.notNull())
    .addColumn('sent_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('sms_sends_phone').on('sms_sends').columns(['phone_hash', 'sent_at']).execute();
  await db.schema.createIndex('sms_sends_ip').on('sms_sends').columns(['client_ip', 'sent_at']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('sms_sends').ifExists().execute();
  await db.schema.dropTable('check_in_sessions').ifExists().execute();
}
