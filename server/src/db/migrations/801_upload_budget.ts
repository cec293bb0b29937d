import type { Kysely } from 'kysely';
import { accountColumn, idColumn } from '../migrationHelpers.js';

/**
 * Each picture an account uploads (case or document) is noted for the hourly budget, deleted or not; pictures keep
 * their size for the account's stored total (0 for those of before).
 */
export async function up(db: Kysely<any>): Promise<void> {
  await accountColumn(idColumn(db, db.schema.createTable('account_uploads')))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('account_uploads_account').on('account_uploads').columns(['account_id', 'created_at']).execute();
  await db.schema
    .alterTable('case_images')
    .addColumn('size_bytes', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.schema
    .alterTable('case_documents')
    .addColumn('size_bytes', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('case_documents').dropColumn('size_bytes').execute();
  await db.schema.alterTable('case_images').dropColumn('size_bytes').execute();
  await db.schema.dropTable('account_uploads').ifExists().execute();
}
