/*
 * Creates the documents attached to a case; a case can have many, even with the same name. They go
 * with their case, and so with its neoplasm, patient and account as well.
 */
import type { Kysely } from 'kysely';
import { idColumn } from '../migrationHelpers.js';

export async function up(db: Kysely<any>): Promise<void> {
  await idColumn(db, db.schema.createTable('case_documents'))
    .addColumn('case_id', 'integer', (c) => c.notNull().references('case_images.id').onDelete('cascade'))
    .addColumn('doc_name', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('case_documents_case').on('case_documents').column('case_id').execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('case_documents').ifExists().execute();
}
