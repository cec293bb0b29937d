import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

/**
 * The server's request log: one line per answered request (at "info": method, address, status, time; never headers or
 * bodies) in place of Fastify's two.
 */
export class OneLineRequestLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    if (error) return super.requestCompleted(error, request, reply);
    request.log.info(
      { method: request.method, url: request.url, statusCode: reply.statusCode, ms: Math.round(reply.elapsedTime) },
      'request',
    );
  }
}
