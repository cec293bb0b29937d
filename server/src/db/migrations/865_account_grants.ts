/*
 * Creates a log of grants with one row each, so repeated grants to an account add up as separate
 * rows instead of overwriting a total. It holds amounts only; writing a row changes no balance by
 * itself.
 */
import type { Kysely } from 'kysely';
import { accountColumn, idColumn } from '../migrationHelpers.js';

/** Every grant of bonus points and prepaid cases or opinions an operator gives an account. */
export async function up(db: Kysely<any>): Promise<void> {
  // Here tariff_id is a product's numeric id, not the text column tariff_id of products. Deleting
  // that product clears it and keeps the grant.
  await accountColumn(idColumn(db, db.schema.createTable('account_grants')))
    .addColumn('points', 'integer', (c) => c.notNull())
    .addColumn('prepaid_cases', 'integer', (c) => c.notNull())
    .addColumn('tariff_id', 'integer', (c) => c.references('products.id').onDelete('set null'))
    .addColumn('prepaid_opinions', 'integer', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('account_grants_account').on('account_grants').columns(['account_id', 'created_at']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('account_grants').ifExists().execute();
}
