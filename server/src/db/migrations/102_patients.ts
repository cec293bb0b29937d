/*
 * Creates the patients of an account, which go with it when it is deleted. Later migrations hang
 * further tables off patients.id, so this one has to run before them and be reverted after them.
 */
import type { Kysely } from 'kysely';
import { accountColumn, idColumn } from '../migrationHelpers.js';

export async function up(db: Kysely<any>): Promise<void> {
  await accountColumn(idColumn(db, db.schema.createTable('patients')))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('age', 'integer')
    .addColumn('sex', 'integer', (c) => c.notNull().defaultTo(2))
    .addColumn('is_user', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('were_sunburn', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('photo_type', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('risk_group', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
  // The foreign key alone creates no index on account_id; this one spares a full scan when an
  // account's patients are listed or cascaded.
  await db.schema.createIndex('patients_account').on('patients').column('account_id').execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('patients').ifExists().execute();
}
