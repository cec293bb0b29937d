import { promises as fs } from 'node:fs';
import path from 'node:path';
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { notFound } from '../errors.js';
import { answers } from '../http/answers.js';
import { pictureFile } from '../http/pictureName.js';

/** Pictures named by server records, only from the picture folder. */
export const imagesPlugin: FastifyPluginAsyncTypebox = async (app) => {
  const imgDir = app.config.imgDir;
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
      const file = pictureFile(imgDir, request.params['*']);
      if (!file) throw notFound();
      // A link inside the folder must not lead out of it.
      const real = await fs.realpath(file).catch(() => undefined);
      const realRoot = await fs.realpath(imgDir);
      if (!real || !real.startsWith(realRoot + path.sep) || !(await fs.stat(real)).isFile()) throw notFound();
      reply.header('Cache-Control', 'private, max-age=86400');
      if (real.endsWith('.svg')) reply.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox");
      return reply.sendFile(path.relative(realRoot, real), realRoot);
    },
  );
};
