import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { notFoundAnswer } from '../errors.js';
import type { MethodCheck } from './methodNotAllowed.js';
import { precompress } from './precompress.js';
import { addStartPage } from './startPage.js';

const API_PATH = /^\/+(patient|logger)(\/|\?|$)/;
/** A path whose last segment has an extension names a file, not a page of the web app. */
const FILE_PATH = /\.[^/.]+$/;
/** The bundler's output folder and assets whose names carry their content hash: they never change under one name. */
const HASHED = /(^|\/)_expo\/static\/|\.[0-9a-f]{16,}\.[^/.]+$/i;

/** Hashed files are kept for a year; everything else (index.html, favicon) is checked anew on every use. */
function cacheControlOf(file: string): string {
  const name = file.replace(/\\/g, '/').replace(/\.(br|gz)$/, '');
  return HASHED.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The web build at "/" (when it exists), sent brotli- or gzip-compressed by the request's Accept-Encoding (the copies are
 * made beside the files when missing), with unknown page paths answered by its index.html so the web app's own router
 * takes them; unknown API paths and missing files get the JSON 404, and known ones asked with another method 405.
 */
export async function addWebApp(app: FastifyInstance, webDir: string, imgDir: string, checkMethod: MethodCheck): Promise<void> {
  const hasWeb = existsSync(path.join(webDir, 'index.html'));
  if (hasWeb) {
    try {
      const written = await precompress(webDir);
      if (written) app.log.info(`web build: ${written} compressed copies written`);
    } catch (error) {
      // A read-only build folder: the files go out as they are.
      app.log.warn({ reason: (error as Error).message }, 'web build not compressed');
    }
  }
  if (hasWeb) addStartPage(app, webDir);
  // Pictures sent from the picture folder keep the caching their route gave them.
  const setHeaders = (reply: FastifyReply, file: string) => {
    if (file.startsWith(webDir + path.sep)) reply.header('Cache-Control', cacheControlOf(file));
  };
  await app.register(
    fastifyStatic,
    hasWeb
      ? { root: webDir, wildcard: true, index: 'index.html', preCompressed: true, cacheControl: false, setHeaders }
      : { root: imgDir, serve: false },
  );
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    const isPage = !API_PATH.test(request.url) && !FILE_PATH.test(pathname);
    if (hasWeb && isPage && (request.method === 'GET' || request.method === 'HEAD')) {
      return reply.sendFile('index.html', webDir);
    }
    checkMethod(request, reply);
    return notFoundAnswer(request, reply);
  });
}
