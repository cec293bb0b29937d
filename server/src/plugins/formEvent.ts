/*
 * Stores one statistics row per POST, made of the account, a fixed event id and the server's time;
 * nothing is read from a request body.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { accountOf } from '../auth.js';
import { OkAnswer } from '../http/answerSchemas.js';
import { answers } from '../http/answers.js';

export const FORM_EVENT_ID = 'FORM_EVENT_dumarel';

/** A banner strip was shown; kept among the account's statistics. File-transfer road: exactly 200. */
export const formEventPlugin: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/forms/event/dumarel',
    { config: { auth: 'account' }, bodyLimit: 1024, schema: { response: answers({ 200: OkAnswer }) } },
    async (request, reply) => {
      // Awaited before the answer, so 'OK' is sent only once the row is written; a failed insert
      // becomes an error answer.
      await app.db
        .insertInto('statistics_events')
        .values({ account_id: accountOf(request), event_id: FORM_EVENT_ID, created_at: new Date().toISOString() })
        .execute();
      return reply.code(200).send({ status: 'OK' });
    },
  );
};
