import type { FastifyInstance } from 'fastify';
import { apiError } from '../errors.js';
import { addressKey } from './addressKey.js';

const MINUTE = 60_000;

/**
 * Routes anyone can fill the database through (the logging token is handed out with the system settings; statistics
 * and reviews take any account): each answers a client address (an IPv6 one by its /64) at most `perMinute` times a minute, then 429.
 */
export const EVENT_ROUTES = ['/logger/event', '/patient/statistics', '/patient/review'];

/** Counts per route and address in fixed minutes, in this process; a new minute starts every count again. */
export function addEventLimits(app: FastifyInstance, perMinute: number, routes: string[] = EVENT_ROUTES): void {
  const limited = new Set(routes);
  let minute = 0;
  let counts = new Map<string, number>();
  app.addHook('onRequest', (request, reply, done) => {
    const route = request.routeOptions.url;
    if (route === undefined || !limited.has(route)) return done();
    const now = Date.now();
    if (Math.floor(now / MINUTE) !== minute) {
      minute = Math.floor(now / MINUTE);
      counts = new Map();
    }
    const key = `${route} ${addressKey(request.ip)}`;
    const count = (counts.get(key) ?? 0) + 1;
    counts.set(key, count);
    if (count > perMinute) {
      reply.header('Retry-After', String(Math.ceil(((minute + 1) * MINUTE - now) / 1000)));
      return done(apiError(429));
    }
    done();
  });
}
