import type { FastifyInstance } from 'fastify';

/**
 * JSON bodies as usual (prototype poisoning refused), except that an empty body is no body: the app sends
 * "Content-Type: application/json" on posts that carry nothing.
 */
export function addJsonParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '' || (typeof body === 'string' && body.trim() === '')) return done(null, undefined);
    parse(request, body as string, done);
  });
}
