import type { IncomingMessage, ServerOptions, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import type { HttpLimits } from '../config.js';
import { addressKey } from './addressKey.js';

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

/** A connection as the cap weighs it: since when it waits on its client, and how much it had sent by then. */
interface OpenConnection {
  key: string;
  waitingSince: number;
  bytesThen: number;
  /** The request in hand; while it is whole and being answered the connection waits on the server, not the client. */
  request?: IncomingMessage;
}

/** A connection younger than this is never closed for a newcomer: a client's request needs a moment to come in. */
const GRACE_MS = 1000;

/**
 * The connection the client has sent least on for longest (a header or body trickling in, or an idle keep-alive), of
 * those waiting on their client for a while; undefined when every one is being answered or has only just come.
 */
function slowestClient(open: Map<Socket, OpenConnection>, now: number): Socket | undefined {
  let slowest: Socket | undefined;
  let slowestRate = Infinity;
  let slowestSince = Infinity;
  for (const [socket, connection] of open) {
    const waited = now - connection.waitingSince;
    if (waited < GRACE_MS || connection.request?.complete) continue;
    const rate = (socket.bytesRead - connection.bytesThen) / waited;
    if (rate < slowestRate || (rate === slowestRate && connection.waitingSince < slowestSince)) {
      [slowest, slowestRate, slowestSince] = [socket, rate, connection.waitingSince];
    }
  }
  return slowest;
}

/**
 * One address (an IPv6 client by its /64, `addressKey`) gets at most its own share of connections: its further ones
 * are closed as they come, however often it opens them again, so it cannot take up the whole cap. At the whole cap a
 * newcomer takes the place of the connection whose client has sent least for longest, so clients that hold
 * connections open by sending slowly cannot shut out new ones; only when every connection is being answered or has
 * just come is the newcomer closed. This counts sockets by their peer, which behind a proxy is the proxy.
 */
export function capConnections(app: FastifyInstance, limits: HttpLimits): void {
  const open = new Map<Socket, OpenConnection>();
  const perKey = new Map<string, number>();
  const forget = (socket: Socket) => {
    const connection = open.get(socket);
    if (!connection) return;
    open.delete(socket);
    const left = (perKey.get(connection.key) ?? 1) - 1;
    if (left > 0) perKey.set(connection.key, left);
    else perKey.delete(connection.key);
  };
  // Ahead of the HTTP server's own listener, so a refused socket is never read.
  app.server.prependListener('connection', (socket: Socket) => {
    const key = addressKey(socket.remoteAddress ?? '');
    const count = perKey.get(key) ?? 0;
    if (count >= limits.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    const now = Date.now();
    if (open.size >= limits.maxConnections) {
      const slowest = slowestClient(open, now);
      if (!slowest) {
        socket.destroy();
        return;
      }
      forget(slowest);
      slowest.destroy();
    }
    open.set(socket, { key, waitingSince: now, bytesThen: socket.bytesRead });
    perKey.set(key, count + 1);
    socket.once('close', () => forget(socket));
  });
  app.server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const connection = open.get(request.socket as Socket);
    if (!connection) return;
    connection.request = request;
    response.once('finish', () => {
      if (connection.request !== request) return;
      connection.request = undefined;
      connection.waitingSince = Date.now();
      connection.bytesThen = request.socket.bytesRead;
    });
  });
}
