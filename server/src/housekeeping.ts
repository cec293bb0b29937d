import type { FastifyInstance } from 'fastify';
import { removeLapsedTokens } from './accounts.js';
import { removeOldLogEvents } from './logging/logRetention.js';

const SWEEP_EVERY = 60 * 60_000;

/**
 * Once the server listens and every hour after, until the app closes: logging events past their retention and account
 * tokens past their lifetime are deleted.
 */
export function addHousekeeping(app: FastifyInstance): void {
  const { logRetentionDays, tokenLifetimeDays } = app.config;
  const sweep = async () => {
    try {
      await removeOldLogEvents(app.db, logRetentionDays);
      await removeLapsedTokens(app.db, tokenLifetimeDays);
    } catch (error) {
      app.log.warn({ reason: (error as Error).message }, 'housekeeping failed');
    }
  };
  let timer: NodeJS.Timeout | undefined;
  app.addHook('onListen', async () => {
    void sweep();
    timer = setInterval(() => void sweep(), SWEEP_EVERY).unref();
  });
  app.addHook('onClose', async () => clearInterval(timer));
}
