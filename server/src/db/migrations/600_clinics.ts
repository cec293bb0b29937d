/*
 * Creates the clinics, with English and Russian texts in the same row, and the call-back requests
 * accounts make to them. A request belongs to an account and a patient and goes when either is
 * deleted, but its clinic_id has no foreign key, so clinic rows can be deleted and written again
 * without touching requests.
 */
import type { Kysely } from 'kysely';
import { accountColumn, idColumn } from '../migrationHelpers.js';

export async function up(db: Kysely<any>): Promise<void> {
  // Seeded content: ids come from the seed, so call-back requests keep naming the same clinic across seeds.
  await db.schema
    .createTable('clinics')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('region_iso', 'text', (c) => c.notNull())
    .addColumn('name_en', 'text', (c) => c.notNull())
    .addColumn('name_ru', 'text', (c) => c.notNull())
    .addColumn('address_en', 'text', (c) => c.notNull())
    .addColumn('address_ru', 'text', (c) => c.notNull())
    .addColumn('image', 'text', (c) => c.notNull())
    .addColumn('average_check', 'text', (c) => c.notNull())
    .addColumn('services_en', 'text', (c) => c.notNull())
    .addColumn('services_ru', 'text', (c) => c.notNull())
    .addColumn('position', 'integer', (c) => c.notNull())
    .execute();

  // The request holds its own name and phone, so later changes to the patient leave them as they
  // were. A null called_at marks a request with no call recorded yet.
  await accountColumn(idColumn(db, db.schema.createTable('clinic_callbacks')))
    .addColumn('clinic_id', 'integer', (c) => c.notNull())
    .addColumn('patient_id', 'integer', (c) => c.notNull().references('patients.id').onDelete('cascade'))
    .addColumn('service', 'text', (c) => c.notNull())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('phone', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('called_at', 'text')
    .execute();
  // With the account first and the time second, one account's requests within a period can be read
  // straight from the index.
  await db.schema.createIndex('clinic_callbacks_account').on('clinic_callbacks').columns(['account_id', 'created_at']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('clinic_callbacks').ifExists().execute();
  await db.schema.dropTable('clinics').ifExists().execute();
}
