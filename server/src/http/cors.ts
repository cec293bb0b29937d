/*
 * Compares each request's Origin with the configured list, parsed once at registration; requests
 * without an Origin or with an unlisted one go on without CORS headers.
 */
import type { FastifyInstance } from 'fastify';

const ALLOWED_HEADERS = 'Authorization, Accept, Accept-Language, Content-Type, User-Environment, x-application-properties';
const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

/** Auth travels in a header, never a cookie, so any allowed origin may call; preflights are answered here. */
export function addCors(app: FastifyInstance, corsOrigin: string): void {
  const anyOrigin = corsOrigin.trim() === '*';
  // "a, b," gives {a, b}; matching is exact, and "*" among other entries is no wildcard.
  const origins = new Set(
    corsOrigin
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
  );
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin) return;
    // The echoed origin differs by caller, so Vary keeps caches from reusing it for another.
    if (anyOrigin) reply.header('Access-Control-Allow-Origin', '*');
    else if (origins.has(origin)) reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    else return;
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      // Returning the sent reply ends the request before routing to a handler.
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', ALLOWED_METHODS)
        .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });
}
