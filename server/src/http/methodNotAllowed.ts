import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { apiError } from '../errors.js';

/** Throws 405 with "Allow" when the request's path is a route for other methods only; nothing otherwise. */
export type MethodCheck = (request: FastifyRequest, reply: FastifyReply) => void;

interface KnownPath {
  pattern: RegExp;
  methods: Set<string>;
}

const toPattern = (url: string) =>
  new RegExp(
    '^' +
      url
        .split(/(:[^/]+|\*)/)
        .map((part) => (part === '*' ? '.*' : part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
        .join('') +
      '$',
  );

/** The router's view of a path: no query, no repeated or trailing slashes. */
const routerPath = (url: string) =>
  url
    .split('?')[0]
    .replace(/\/{2,}/g, '/')
    .replace(/(.)\/$/, '$1');

/**
 * Learns every route as it is added, to tell a path that exists for other methods (405 with "Allow") from one that does
 * not exist (404). The web build's catch-all path is no route of the API and does not count.
 */
export function trackRouteMethods(app: FastifyInstance): MethodCheck {
  const paths = new Map<string, KnownPath>();
  app.addHook('onRoute', (route) => {
    if (route.url === '/*' || route.url === '*') return;
    const known = paths.get(route.url) ?? { pattern: toPattern(routerPath(route.url)), methods: new Set<string>() };
    for (const method of [route.method].flat()) known.methods.add(method);
    paths.set(route.url, known);
  });
  return (request, reply) => {
    const path = routerPath(request.url);
    const allowed = new Set<string>();
    for (const known of paths.values()) if (known.pattern.test(path)) known.methods.forEach((m) => allowed.add(m));
    if (allowed.size === 0 || allowed.has(request.method)) return;
    reply.header('Allow', [...allowed].sort().join(', '));
    throw apiError(405);
  };
}
