/*
 * Creates the forms, one row per code with the English and Russian texts side by side, so a single
 * version covers both.
 */
import type { Kysely } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('forms')
    .addColumn('code', 'text', (c) => c.primaryKey())
    .addColumn('form_en', 'text', (c) => c.notNull())
    .addColumn('form_ru', 'text', (c) => c.notNull())
    .addColumn('version', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('forms').ifExists().execute();
}
