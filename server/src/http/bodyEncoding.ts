import type { FastifyInstance } from 'fastify';
import { apiError } from '../errors.js';

const UTF8 = /^"?utf-?8"?$/i;

const hasBody = (headers: Record<string, string | string[] | undefined>) =>
  headers['transfer-encoding'] !== undefined || Number(headers['content-length'] ?? 0) > 0;

/**
 * Bodies are read as UTF-8 and as sent: a body in another charset, or compressed or otherwise encoded, answers 415
 * rather than being read wrongly.
 */
export function addBodyEncodingGuard(app: FastifyInstance): void {
  app.addHook('onRequest', (request, _reply, done) => {
    if (!hasBody(request.headers)) return done();
    const encoding = request.headers['content-encoding'];
    if (encoding !== undefined && encoding.trim().toLowerCase() !== 'identity') {
      return done(apiError(415, { en: 'Send the body without a content encoding', ru: 'Отправьте данные без сжатия' }));
    }
    const charset = /;\s*charset\s*=\s*([^;\s]+)/i.exec(request.headers['content-type'] ?? '')?.[1];
    if (charset !== undefined && !UTF8.test(charset)) {
      return done(apiError(415, { en: 'Send the text in UTF-8', ru: 'Отправьте текст в кодировке UTF-8' }));
    }
    done();
  });
}
