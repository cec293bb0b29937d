import type { ServerOptions } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { HttpLimits } from '../config.js';

/**
 * The Fastify options that bound how long a client may take: a request (body included) and its headers must come in
 * within their time-outs, else Node answers 408 (through the client error handler) and closes the connection; an idle
 * connection is closed. Node checks the time-outs every `connectionsCheckingInterval`, so it is a fraction of them.
 */
export function serverLimitOptions(limits: HttpLimits): { requestTimeout: number; connectionTimeout: number; http: ServerOptions } {
  return {
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      connectionsCheckingInterval: Math.max(100, Math.min(1000, Math.floor(limits.headersTimeoutMs / 4))),
    },
  };
}

/** Further connections beyond the cap are closed by Node as they come, so the ones already open keep being served. */
export function capConnections(app: FastifyInstance, limits: HttpLimits): void {
  app.server.maxConnections = limits.maxConnections;
}
