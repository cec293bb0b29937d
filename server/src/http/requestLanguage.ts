import type { FastifyInstance } from 'fastify';
import { pickLanguage, type Language } from '../language.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The best of the app's languages for the request's Accept-Language. */
    language: Language;
  }
}

/** Sets `request.language` once per request, before any route's own hooks run. */
export function addRequestLanguage(app: FastifyInstance): void {
  app.decorateRequest('language', 'en');
  app.addHook('onRequest', (request, _reply, done) => {
    request.language = pickLanguage(request.headers['accept-language']);
    done();
  });
}
