import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { acceptedEncoding, COMPRESS_THRESHOLD, PackedBodies } from './compression.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route's answers rarely change: they carry an ETag of their bytes and a matching If-None-Match gets 304. */
    etag?: boolean;
  }
}

/** A strong validator from the given parts, short and opaque. */
export const etagOf = (...parts: (string | number | Buffer)[]): string => {
  const hash = createHash('sha1');
  for (const part of parts) hash.update(typeof part === 'number' ? String(part) : part).update('\0');
  return `"${hash.digest('base64url').slice(0, 22)}"`;
};

/** True when the request's If-None-Match names this ETag (weak comparison, as for GET). */
function matchesIfNoneMatch(request: FastifyRequest, etag: string): boolean {
  const header = request.headers['if-none-match'];
  if (!header) return false;
  if (header.trim() === '*') return true;
  return header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

/**
 * Sets the validator and, when the client holds that answer already, turns the reply into 304 without a body.
 * Answers true when it did. The client keeps the answer but asks again every time (`no-cache`).
 */
function revalidate(request: FastifyRequest, reply: FastifyReply, etag: string): boolean {
  reply.header('ETag', etag).header('Cache-Control', 'private, no-cache');
  if (!matchesIfNoneMatch(request, etag)) return false;
  reply.code(304);
  return true;
}

/** `revalidate` for a route's handler: the 304 sent, or undefined when the answer has to be made. */
export function sendIfNotModified(request: FastifyRequest, reply: FastifyReply, etag: string): FastifyReply | undefined {
  return revalidate(request, reply, etag) ? reply.send() : undefined;
}

/**
 * For the routes marked `config: { etag: true }`: an ETag of the answer's bytes on each 200, and the body compressed
 * once per ETag and encoding rather than on every request.
 */
export function addContentEtags(app: FastifyInstance): void {
  const packed = new PackedBodies();
  app.addHook('onSend', async (request, reply, payload) => {
    if (!reply.routeOptions.config.etag || reply.statusCode !== 200 || request.method !== 'GET') return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const etag = etagOf(payload);
    if (revalidate(request, reply, etag)) return '';
    const size = Buffer.byteLength(payload);
    const encoding = size >= COMPRESS_THRESHOLD ? acceptedEncoding(request.headers['accept-encoding']) : undefined;
    if (!encoding) return payload;
    const vary = reply.getHeader('Vary');
    reply.header('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding').header('Content-Encoding', encoding);
    return packed.get(etag, encoding, payload);
  });
}
