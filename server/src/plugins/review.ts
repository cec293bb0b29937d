/*
 * Stores an app review with its stars, opinion and device information under the signed-in account,
 * stamped with the server's time. Each post inserts a new row, and OK is answered only once the
 * insert has finished; a failed insert rejects the request.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { accountOf } from '../auth.js';
import { OkAnswer } from '../http/answerSchemas.js';
import { answers } from '../http/answers.js';
import { AppReview } from '../reviews/schemas.js';

export const reviewPlugin: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/review',
    { config: { auth: 'account' }, bodyLimit: 16 * 1024, schema: { body: AppReview, response: answers({ 200: OkAnswer }) } },
    async (request) => {
      const { stars, opinion, deviceInfo } = request.body;
      await app.db
        .insertInto('app_reviews')
        .values({ account_id: accountOf(request), stars, opinion, device_info: deviceInfo, created_at: new Date().toISOString() })
        .execute();
      return { status: 'OK' as const };
    },
  );
};
