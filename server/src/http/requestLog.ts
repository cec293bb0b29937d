import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';
import { loggedAddress } from './loggedAddress.js';

/**
 * The server's request log: one line per answered request (at "info": method, route, address, status, time; never
 * headers or bodies, and the address without tokens, picture names or query values) in place of Fastify's two.
 */
export class OneLineRequestLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    if (error) return super.requestCompleted(error, request, reply);
    request.log.info(
      { method: request.method, ...loggedAddress(request), statusCode: reply.statusCode, ms: Math.round(reply.elapsedTime) },
      'request',
    );
  }
}

/** How the log writes a request wherever one is logged whole (Fastify's own error lines). */
export const loggedRequest = (request: FastifyRequest) => ({ method: request.method, ...loggedAddress(request) });
