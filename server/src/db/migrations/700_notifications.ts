/*
 * Creates the notifications of an account, unread (0) unless the insert says otherwise. The
 * case_id is optional and has no foreign key, so a notification stays when its case is deleted and
 * may then name a missing one.
 */
import type { Kysely } from 'kysely';
import { accountColumn, idColumn } from '../migrationHelpers.js';

export async function up(db: Kysely<any>): Promise<void> {
  await accountColumn(idColumn(db, db.schema.createTable('notifications')))
    .addColumn('code', 'text', (c) => c.notNull())
    .addColumn('subject', 'text', (c) => c.notNull())
    .addColumn('content', 'text', (c) => c.notNull())
    .addColumn('case_id', 'integer')
    .addColumn('target', 'text')
    .addColumn('read', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('notify_date', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('notifications_account').on('notifications').columns(['account_id', 'code']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('notifications').ifExists().execute();
}
