import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { bearerToken } from '../auth.js';
import { apiError, badRequest, unauthorized } from '../errors.js';
import { OkAnswer } from '../http/answerSchemas.js';
import { answers } from '../http/answers.js';
import type { LoggerFields } from '../logging/schemas.js';

const digest = (value: string) => createHash('sha256').update(value).digest();

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const asText = (value: unknown) => (value === undefined || value === null ? null : typeof value === 'string' ? value : JSON.stringify(value));

/**
 * The logging server's one route, at the server root; it takes any JSON body, fields of any type kept as text.
 * Records keep no `token` field: a credential is never stored.
 */
export const loggerPlugin: FastifyPluginAsyncTypebox = async (app) => {
  const expected = digest(app.config.loggerToken);
  app.addHook('onRequest', async (request) => {
    const token = bearerToken(request);
    if (!token || !timingSafeEqual(digest(token), expected)) throw unauthorized();
  });
  // Any JSON body is taken, so it has no schema.
  const schema = { response: answers({ 200: OkAnswer }) };
  // The app's events are a failed request's description: a few KB.
  app.post('/logger/event', { bodyLimit: 16 * 1024, schema }, async (request) => {
    if (!/^application\/json\b/i.test(request.headers['content-type'] ?? '')) throw apiError(415);
    if (request.body === undefined) throw badRequest();
    // A body that is not a record is kept whole as the content; nothing the app would send, but nothing is lost.
    const body: Partial<LoggerFields> = isRecord(request.body) ? request.body : { content: request.body };
    await app.db
      .insertInto('logger_events')
      .values({
        event_source: asText(body.eventSource),
        content: asText(body.content),
        device_info: asText(body.deviceInfo),
        text: asText(body.text),
        screen: asText(body.screen),
        error: asText(body.error),
        created_at: new Date().toISOString(),
      })
      .execute();
    return { status: 'OK' as const };
  });
};
