import type { FastifyInstance } from 'fastify';

const COMMON: [string, string][] = [
  ['X-Content-Type-Options', 'nosniff'],
  ['X-Frame-Options', 'SAMEORIGIN'],
  ['Referrer-Policy', 'no-referrer'],
  ['Strict-Transport-Security', 'max-age=15552000'],
  ['X-DNS-Prefetch-Control', 'off'],
];

// API answers carry personal data: never cached, never rendered as a page.
const API: [string, string][] = [
  ['Cache-Control', 'no-store'],
  ['Content-Security-Policy', "default-src 'none'; frame-ancestors 'none'"],
];

/** One fixed set, sent from one hook; a route that sets one of these headers itself keeps its own value. */
export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    for (const [name, value] of COMMON) if (!reply.hasHeader(name)) reply.header(name, value);
    if (String(reply.getHeader('content-type') ?? '').startsWith('application/json')) {
      for (const [name, value] of API) if (!reply.hasHeader(name)) reply.header(name, value);
    }
    return payload;
  });
}
