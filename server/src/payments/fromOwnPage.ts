import type { FastifyRequest } from 'fastify';

const originOf = (address: string): string | undefined => {
  try {
    const url = new URL(address);
    return url.origin === 'null' ? undefined : url.origin;
  } catch {
    return undefined;
  }
};

/**
 * Whether a form post comes from a page of this server: its Origin (or, when a browser sends none, its Referer) is
 * the server's public address, or names the host the request was sent to. A post with neither is refused too:
 * browsers send them with every form post, and nothing else is meant to post here.
 */
export function fromOwnPage(request: FastifyRequest, publicUrl: string): boolean {
  const origin = request.headers.origin;
  const sender = origin !== undefined ? originOf(origin) : request.headers.referer ? originOf(request.headers.referer) : undefined;
  if (!sender) return false;
  if (sender === originOf(publicUrl)) return true;
  const { host } = request.headers;
  if (!host) return false;
  const senderUrl = new URL(sender);
  return originOf(`${senderUrl.protocol}//${host}`) === senderUrl.origin;
}
