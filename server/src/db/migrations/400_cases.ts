/*
 * Builds the tree below a patient: neoplasms hold case images, and these hold order operations and
 * at most one expert report. Deletes cascade down it, so removing a patient clears all of these
 * rows. Products and experts stand outside the tree and are only referenced from it. Balances and
 * reserved cases hang directly off the account. Tables are created after those they reference, as
 * PostgreSQL requires.
 */
import type { Kysely } from 'kysely';
import { accountColumn, idColumn } from '../migrationHelpers.js';

export async function up(db: Kysely<any>): Promise<void> {
  // There is no account_id here: the owner is found through the patient, and deleting an account
  // reaches these rows by way of patients.
  await idColumn(db, db.schema.createTable('neoplasms'))
    .addColumn('patient_id', 'integer', (c) => c.notNull().references('patients.id').onDelete('cascade'))
    .addColumn('location', 'text', (c) => c.notNull())
    .addColumn('description', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('beginning', 'text', (c) => c.notNull())
    .addColumn('order_nmb', 'integer')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // Neither SQLite nor PostgreSQL indexes a referencing column by itself; without this, each
  // deleted patient would cost a scan of the whole table.
  await db.schema.createIndex('neoplasms_patient').on('neoplasms').column('patient_id').execute();

  // Rows are named by the unique code as well as the id, and a product can be switched off through
  // active without deleting it, which would touch the tables that reference it.
  await idColumn(db, db.schema.createTable('products'))
    .addColumn('code', 'text', (c) => c.notNull().unique())
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('tariff_id', 'text', (c) => c.notNull())
    .addColumn('amount', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('selected', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('includes_expert_opinion', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('image_url', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('texts', 'text', (c) => c.notNull())
    .addColumn('position', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('active', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();

  // Severity and report may be null, so a case can be stored before it has either, while
  // case_objects starts as an empty JSON list rather than null. Deleting a product only clears
  // product_id and keeps the case.
  await idColumn(db, db.schema.createTable('case_images'))
    .addColumn('neoplasm_id', 'integer', (c) => c.notNull().references('neoplasms.id').onDelete('cascade'))
    .addColumn('file_name', 'text', (c) => c.notNull())
    .addColumn('image_date', 'text', (c) => c.notNull())
    .addColumn('img_source', 'text', (c) => c.notNull())
    .addColumn('case_objects', 'text', (c) => c.notNull().defaultTo('[]'))
    .addColumn('severity', 'integer')
    .addColumn('report', 'text')
    .addColumn('product_id', 'integer', (c) => c.references('products.id').onDelete('set null'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('case_images_neoplasm').on('case_images').column('neoplasm_id').execute();

  // A case can have many operations, so case_id is not unique. The order_id is a plain number
  // without a foreign key, since the orders table is first created in migration 500.
  await idColumn(db, db.schema.createTable('order_operations'))
    .addColumn('case_id', 'integer', (c) => c.notNull().references('case_images.id').onDelete('cascade'))
    .addColumn('operation', 'text', (c) => c.notNull())
    .addColumn('order_id', 'integer')
    .addColumn('error_message', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('order_operations_case').on('order_operations').column('case_id').execute();

  await idColumn(db, db.schema.createTable('experts'))
    .addColumn('code', 'text', (c) => c.notNull().unique())
    .addColumn('sir_name', 'text', (c) => c.notNull())
    .addColumn('first_name', 'text', (c) => c.notNull())
    .addColumn('patronim', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('representation', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('avatar', 'text', (c) => c.notNull().defaultTo(''))
    .execute();

  // The case id is itself the primary key, so a second report for the same case conflicts instead
  // of adding a row. Deleting an expert keeps the report with a null expert_id.
  await db.schema
    .createTable('expert_reports')
    .addColumn('case_id', 'integer', (c) => c.primaryKey().references('case_images.id').onDelete('cascade'))
    .addColumn('report', 'text', (c) => c.notNull())
    .addColumn('expert_id', 'integer', (c) => c.references('experts.id').onDelete('set null'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // One balance row per account: account_id is the primary key here, so the column is written out
  // with its reference rather than added by accountColumn. Nothing creates the row along with the
  // account, so a reader must allow for its absence.
  await db.schema
    .createTable('account_balances')
    .addColumn('account_id', 'integer', (c) => c.primaryKey().references('accounts.id').onDelete('cascade'))
    .addColumn('balance', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();

  // The count is kept per account and product: 2 cases of product 3 and 1 of product 4 make two
  // rows for one account. Unlike in case_images, deleting a product removes these rows, as
  // product_id is part of the key and cannot become null.
  await accountColumn(db.schema.createTable('account_reserved_cases'))
    .addColumn('product_id', 'integer', (c) => c.notNull().references('products.id').onDelete('cascade'))
    .addColumn('cases', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('account_reserved_cases_pk', ['account_id', 'product_id'])
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  // Referencing tables come before the tables they reference, for example case_images before
  // products and neoplasms, because PostgreSQL refuses to drop a table that a foreign key still
  // points to.
  for (const table of [
    'account_reserved_cases',
    'account_balances',
    'expert_reports',
    'experts',
    'order_operations',
    'case_images',
    'products',
    'neoplasms',
  ]) {
    await db.schema.dropTable(table).ifExists().execute();
  }
}
