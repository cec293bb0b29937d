/*
 * Stores terms texts per code, version and language, and which account signed which version. A
 * signature carries no language, so it covers a version in whatever language it was read, and no
 * foreign key ties it to a document row.
 */
import type { Kysely } from 'kysely';
import { accountColumn } from '../migrationHelpers.js';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('terms_documents')
    .addColumn('code', 'text', (c) => c.notNull())
    .addColumn('version', 'integer', (c) => c.notNull())
    .addColumn('lang', 'text', (c) => c.notNull())
    .addColumn('content', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('terms_documents_pk', ['code', 'version', 'lang'])
    .execute();

  // The key allows one signature per account, code and version: account 7 signing version 2 twice
  // conflicts, while version 3 adds a second row.
  await accountColumn(db.schema.createTable('terms_signatures'))
    .addColumn('code', 'text', (c) => c.notNull())
    .addColumn('version', 'integer', (c) => c.notNull())
    .addColumn('signed_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('terms_signatures_pk', ['account_id', 'code', 'version'])
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('terms_signatures').ifExists().execute();
  await db.schema.dropTable('terms_documents').ifExists().execute();
}
