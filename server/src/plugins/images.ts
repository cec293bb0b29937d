/*
 * Streams a stored picture by the path after /img/, with a 404 for a name that is not served or
 * not in the store. The store's tag and modification time become caching headers, and a matching
 * If-None-Match ends the request early with a 304.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { notFound } from '../errors.js';
import { answers } from '../http/answers.js';
import { isServedPicture } from '../pictures/isServedPicture.js';

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
};

/**
 * Pictures named by server records, streamed from the picture store: uploads and seeded pictures by the names they are
 * given, never anything else the folder or bucket may hold.
 */
export const imagesPlugin: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/img/*',
    {
      config: { auth: 'none' },
      schema: {
        params: Type.Object({ '*': Type.String() }),
        response: answers({ 200: Type.Unknown({ description: 'the picture file' }) }),
      },
    },
    async (request, reply) => {
      const name = request.params['*'];
      // The name is checked first, so the store is not asked for a refused one.
      const picture = isServedPicture(name) ? await app.pictures.get(name) : undefined;
      if (!picture) throw notFound();
      // 'a/b.PNG' gives 'png'; without a dot, lastIndexOf is -1 and the whole name is taken.
      const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
      reply.header('Cache-Control', 'private, max-age=86400');
      reply.header('ETag', picture.etag);
      reply.header('Last-Modified', picture.modified.toUTCString());
      if (request.headers['if-none-match'] === picture.etag) {
        // Nothing reads the stream on a 304, so it is destroyed to release what it holds.
        picture.body.destroy();
        return reply.code(304).send();
      }
      reply.header('Content-Length', picture.size);
      reply.type(TYPES[extension] ?? 'application/octet-stream');
      // An SVG opened as a page could run scripts; this blocks them and outside loads but keeps
      // inline styles.
      if (extension === 'svg') reply.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox");
      return reply.send(picture.body);
    },
  );
};
