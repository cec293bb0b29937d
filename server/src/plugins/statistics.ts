/*
 * Records a statistics event for the signed-in account with the server's time. One inserter is
 * made when the plugin loads and is shared by the requests.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { accountOf } from '../auth.js';
import { groupInserter } from '../db/groupInsert.js';
import { OkAnswer } from '../http/answerSchemas.js';
import { answers } from '../http/answers.js';
import { StatisticsEvent } from '../statistics/schemas.js';

export const statisticsPlugin: FastifyPluginAsyncTypebox = async (app) => {
  const insertEvent = groupInserter(app.db, 'statistics_events');
  app.post(
    '/statistics',
    {
      config: { auth: 'account' },
      bodyLimit: 4 * 1024,
      schema: {
        body: StatisticsEvent,
        response: answers({ 200: OkAnswer }),
      },
    },
    async (request) => {
      const { eventId } = request.body;
      // Awaited before answering, so a failed insert reaches the client as an error instead of OK.
      await insertEvent({ account_id: accountOf(request), event_id: eventId, created_at: new Date().toISOString() });
      return { status: 'OK' as const };
    },
  );
};
