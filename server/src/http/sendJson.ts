import type { FastifyReply } from 'fastify';

/**
 * Sends a JSON body made beforehand (a cached answer) as it stands; the route's `response` schema still describes it,
 * and the answers test holds it to that schema.
 */
export function sendJson(reply: FastifyReply, json: Buffer | string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(json);
}
