import type { FastifyPluginAsync } from 'fastify';
import { accountOf } from '../auth.js';

export const FORM_EVENT_ID = 'FORM_EVENT_dumarel';

/** A banner strip was shown; kept among the account's statistics. File-transfer road: exactly 200. */
export const formEventPlugin: FastifyPluginAsync = async (app) => {
  app.post('/forms/event/dumarel', { config: { auth: 'account' }, bodyLimit: 1024 }, async (request, reply) => {
    await app.db
      .insertInto('statistics_events')
      .values({ account_id: accountOf(request), event_id: FORM_EVENT_ID, created_at: new Date().toISOString() })
      .execute();
    return reply.code(200).send({ status: 'OK' });
  });
};
