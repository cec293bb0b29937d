/*
 * Indexes the creation time of logger events, so finding those older than a cutoff needs no full
 * scan.
 */
import type { Kysely } from 'kysely';

/** Old logging events are swept by age. */
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.createIndex('logger_events_created').on('logger_events').column('created_at').execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('logger_events_created').ifExists().execute();
}
