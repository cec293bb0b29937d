/*
 * Records which due dates of a neoplasm have a notice: the key allows one row per neoplasm and
 * date, so a repeated insert conflicts. The notification_id is no foreign key and can outlive its
 * notification.
 */
import type { Kysely } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('examination_notices')
    .addColumn('neoplasm_id', 'integer', (c) => c.notNull().references('neoplasms.id').onDelete('cascade'))
    .addColumn('due_date', 'text', (c) => c.notNull())
    .addColumn('notification_id', 'integer')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('examination_notices_pk', ['neoplasm_id', 'due_date'])
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('examination_notices').ifExists().execute();
}
