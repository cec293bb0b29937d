import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { notFoundAnswer } from '../errors.js';

const API_PATH = /^\/+(patient|logger)(\/|\?|$)/;

/**
 * The web build at "/" (when it exists), with unknown page paths answered by its index.html so the web app's own
 * router takes them; unknown API paths get the JSON 404.
 */
export async function addWebApp(app: FastifyInstance, webDir: string, imgDir: string): Promise<void> {
  const hasWeb = existsSync(path.join(webDir, 'index.html'));
  await app.register(fastifyStatic, hasWeb ? { root: webDir, wildcard: true, index: 'index.html' } : { root: imgDir, serve: false });
  app.setNotFoundHandler((request, reply) => {
    if (hasWeb && !API_PATH.test(request.url) && (request.method === 'GET' || request.method === 'HEAD')) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html', webDir);
    }
    return notFoundAnswer(request, reply);
  });
}
