import type { Kysely } from 'kysely';

const FINAL = ['ACCEPTED', 'REJECTED', 'PROCESSING_ERROR', 'CANCELLED'];

/**
 * Orders hold their bonus points from registration on (`bonus_reserved` 1); older orders take theirs on acceptance.
 * A paid case waiting for its payment is "AWAITING_PAYMENT" rather than "OPEN" until the order is accepted.
 */
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .alterTable('orders')
    .addColumn('bonus_reserved', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db
    .updateTable('order_operations')
    .set({ operation: 'AWAITING_PAYMENT' })
    .where('operation', '=', 'OPEN')
    .where('order_id', 'in', db.selectFrom('orders').select('id').where('kind', '=', 'case').where('status', 'not in', FINAL))
    .execute();
  await db.schema.createIndex('orders_status_created').on('orders').columns(['status', 'created_at']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('orders_status_created').ifExists().execute();
  await db.updateTable('order_operations').set({ operation: 'OPEN' }).where('operation', '=', 'AWAITING_PAYMENT').execute();
  await db.schema.alterTable('orders').dropColumn('bonus_reserved').execute();
}
