import type { Db } from '../db/database.js';

const DAY = 24 * 60 * 60_000;

/** Deletes the logging events older than `days` days; answers how many went. */
export async function removeOldLogEvents(db: Db, days: number): Promise<number> {
  const cutoff = new Date(Date.now() - days * DAY).toISOString();
  const result = await db.deleteFrom('logger_events').where('created_at', '<', cutoff).executeTakeFirst();
  return Number(result.numDeletedRows);
}
