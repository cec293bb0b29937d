/*
 * Creates the questionnaires with their pages in two languages, the answers given to them, and the
 * app reviews. Answers and reviews belong to an account and go with it. Answers name their
 * questionnaire by code without a foreign key, so removing or rewriting a questionnaire leaves
 * them in place.
 */
import type { Kysely } from 'kysely';
import { accountColumn, idColumn } from '../migrationHelpers.js';

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('questionnaires')
    .addColumn('code', 'text', (c) => c.primaryKey())
    .addColumn('type', 'text', (c) => c.notNull())
    .addColumn('pages_en', 'text', (c) => c.notNull())
    .addColumn('pages_ru', 'text', (c) => c.notNull())
    .addColumn('version', 'text', (c) => c.notNull())
    .execute();

  // n = 0: the account's own questionnaire; otherwise the patient's, removed with the patient.
  await accountColumn(db.schema.createTable('questionnaire_answers'))
    .addColumn('code', 'text', (c) => c.notNull())
    .addColumn('n', 'integer', (c) => c.notNull())
    .addColumn('patient_id', 'integer', (c) => c.references('patients.id').onDelete('cascade'))
    .addColumn('page_id', 'text', (c) => c.notNull())
    .addColumn('answer_id', 'text', (c) => c.notNull())
    .addColumn('value', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('questionnaire_answers_pk', ['account_id', 'code', 'n', 'page_id'])
    .execute();

  // Reviews have an id of their own and no unique constraint on the account, so one account can
  // leave several.
  await accountColumn(idColumn(db, db.schema.createTable('app_reviews')))
    .addColumn('stars', 'integer', (c) => c.notNull())
    .addColumn('opinion', 'text', (c) => c.notNull())
    .addColumn('device_info', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  // No foreign key links these three tables to each other, so their order here is free; reverting
  // must still precede dropping patients, which the answers reference.
  for (const table of ['app_reviews', 'questionnaire_answers', 'questionnaires']) {
    await db.schema.dropTable(table).ifExists().execute();
  }
}
