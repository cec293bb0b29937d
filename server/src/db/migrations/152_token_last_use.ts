import { sql, type Kysely } from 'kysely';

/** Account tokens lapse after a time unused: the day of their last use is kept, at first their making. */
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('account_tokens').addColumn('last_used_at', 'text').execute();
  await db
    .updateTable('account_tokens')
    .set({ last_used_at: sql`created_at` })
    .execute();
  await db.schema.createIndex('account_tokens_last_used').on('account_tokens').column('last_used_at').execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('account_tokens_last_used').ifExists().execute();
  await db.schema.alterTable('account_tokens').dropColumn('last_used_at').execute();
}
