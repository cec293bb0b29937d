import type { FastifyRequest } from 'fastify';

const HIDDEN = '[hidden]';

/** Path parameters the log must not keep: payment page tokens, and the names of stored pictures (they are the key). */
const isHidden = (route: string, param: string) => param === 'token' || (param === '*' && route.startsWith('/patient/img/'));

/**
 * What the log keeps of a request's address: the route pattern, and the address rebuilt from it with the hidden
 * parameters replaced; query values are replaced too (their names stay). An address no route took keeps its path.
 */
export function loggedAddress(request: FastifyRequest): { route?: string; url: string } {
  const [path, query] = splitUrl(request.url);
  const route = request.routeOptions?.url;
  const params = (request.params ?? {}) as Record<string, unknown>;
  const shown = route
    ? route.replace(/:([A-Za-z0-9_]+)|\*/g, (param, name: string | undefined) => {
        const key = name ?? '*';
        return isHidden(route, key) ? HIDDEN : String(params[key] ?? param);
      })
    : path;
  return { route, url: query === undefined ? shown : `${shown}?${hiddenQuery(query)}` };
}

function splitUrl(url: string): [string, string | undefined] {
  const at = url.indexOf('?');
  return at < 0 ? [url, undefined] : [url.slice(0, at), url.slice(at + 1)];
}

function hiddenQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => (pair.includes('=') ? `${pair.slice(0, pair.indexOf('='))}=${HIDDEN}` : pair))
    .join('&');
}
