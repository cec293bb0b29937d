import { createHash, timingSafeEqual } from 'node:crypto';
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { bearerToken } from '../auth.js';
import { unauthorized } from '../errors.js';

const digest = (value: string) => createHash('sha256').update(value).digest();

const optionalText = Type.Optional(Type.Union([Type.String(), Type.Null()]));
/** A LoggerEvent {eventSource, token, content, deviceInfo} or a free record {text, screen, error?}; other keys pass. */
const LogRecord = Type.Object(
  {
    eventSource: optionalText,
    token: Type.Optional(Type.Unknown()),
    content: optionalText,
    deviceInfo: optionalText,
    text: optionalText,
    screen: optionalText,
    error: Type.Optional(Type.Unknown()),
  },
  { additionalProperties: true },
);

const asText = (value: unknown) =>
  value === undefined || value === null ? null : typeof value === 'string' ? value : JSON.stringify(value);

/** The logging server's one route, at the server root. Records keep no `token` field: a credential is never stored. */
export const loggerPlugin: FastifyPluginAsyncTypebox = async (app) => {
  const expected = digest(app.config.loggerToken);
  app.addHook('onRequest', async (request) => {
    const token = bearerToken(request);
    if (!token || !timingSafeEqual(digest(token), expected)) throw unauthorized();
  });
  app.post('/logger/event', { bodyLimit: 64 * 1024, schema: { body: LogRecord } }, async (request) => {
    const body = request.body;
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
    return { status: 'OK' };
  });
};
