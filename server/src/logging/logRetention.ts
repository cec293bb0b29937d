import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';

const DAY = 24 * 60 * 60_000;
const SWEEP_EVERY = 60 * 60_000;

/** Deletes the logging events older than `days` days; answers how many went. */
export async function removeOldLogEvents(db: Db, days: number): Promise<number> {
  const cutoff = new Date(Date.now() - days * DAY).toISOString();
  const result = await db.deleteFrom('logger_events').where('created_at', '<', cutoff).executeTakeFirst();
  return Number(result.numDeletedRows);
}

/** Sweeps old logging events once the server listens and every hour after, until the app closes. */
export function addLogRetention(app: FastifyInstance, days: number): void {
  const sweep = () =>
    removeOldLogEvents(app.db, days).catch((error: Error) => app.log.warn({ reason: error.message }, 'old logging events not removed'));
  let timer: NodeJS.Timeout | undefined;
  app.addHook('onListen', async () => {
    void sweep();
    timer = setInterval(sweep, SWEEP_EVERY).unref();
  });
  app.addHook('onClose', async () => clearInterval(timer));
}
