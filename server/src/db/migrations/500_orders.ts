/*
 * Creates an account's orders and the sandbox payments made for them. An order names its product
 * and case by plain numbers without foreign keys, so it outlives both and may point to a row that
 * is gone. Only deleting the account cascades to it, and from there to its payments.
 */
import type { Kysely } from 'kysely';
import { accountColumn, idColumn } from '../migrationHelpers.js';

export async function up(db: Kysely<any>): Promise<void> {
  await accountColumn(idColumn(db, db.schema.createTable('orders')))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('product_id', 'integer', (c) => c.notNull())
    .addColumn('amount', 'integer', (c) => c.notNull())
    .addColumn('bonus_amount', 'integer', (c) => c.notNull())
    .addColumn('paid_amount', 'integer', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('provider', 'text', (c) => c.notNull())
    .addColumn('provider_ref', 'text')
    .addColumn('case_id', 'integer')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
  // Serves lookups by account, by account and kind, or by all three; a search by status alone gets
  // no help from it.
  await db.schema.createIndex('orders_account').on('orders').columns(['account_id', 'kind', 'status']).execute();

  // Payments are found by their token, and one order can have several. The outcome is null until
  // one is recorded.
  await db.schema
    .createTable('sandbox_payments')
    .addColumn('token', 'text', (c) => c.primaryKey())
    .addColumn('order_id', 'integer', (c) => c.notNull().references('orders.id').onDelete('cascade'))
    .addColumn('amount', 'integer', (c) => c.notNull())
    .addColumn('description', 'text', (c) => c.notNull())
    .addColumn('return_url', 'text', (c) => c.notNull())
    .addColumn('outcome', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('sandbox_payments').ifExists().execute();
  await db.schema.dropTable('orders').ifExists().execute();
}
