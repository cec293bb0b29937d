import type { ServerOptions } from 'node:http';
import type { Socket } from 'node:net';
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

/**
 * Further connections beyond the cap are closed by Node as they come, so the ones already open keep being served. One
 * address gets at most its own share: its further connections are closed as they come too, however often it opens them
 * again, so it cannot take up the whole cap. This counts sockets by their peer, which behind a proxy is the proxy.
 */
export function capConnections(app: FastifyInstance, limits: HttpLimits): void {
  app.server.maxConnections = limits.maxConnections;
  const open = new Map<string, number>();
  // Ahead of the HTTP server's own listener, so a refused socket is never read.
  app.server.prependListener('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= limits.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
