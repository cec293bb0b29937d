/*
 * Takes one uploaded picture and its scale, runs lesion detection on the picture and answers the
 * verdict with its boxes. The multipart parser and the preValidation hook go in before the route,
 * whose schema and handler expect the file and scale as plain body fields.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { badRequest } from '../errors.js';
import { answers } from '../http/answers.js';
import { multipartBody } from '../http/multipartParts.js';
import { detectLesions } from '../quality/detectLesions.js';
import { QualityCheckAnswer } from '../quality/schemas.js';

const QualityBody = Type.Object({
  file: Type.Any(),
  scale: Type.String({ pattern: '^\\s*\\d{1,6}(\\.\\d{1,20})?([eE][-+]?\\d{1,3})?\\s*$' }),
});

const notAPicture = () => badRequest({ en: 'The photo could not be read', ru: 'Не удалось прочитать снимок' });

/** The image quality check of a new mole photo (the address the system settings name as `evalQualityUrl`). */
export const qualityPlugin: FastifyPluginAsyncTypebox = async (app) => {
  // The route's 9 MiB body limit leaves room above this 8 MiB file for the scale and the multipart
  // framing.
  await app.register(multipart, { limits: { fileSize: 8 * 1024 * 1024, files: 1, fields: 4 } });
  app.addHook('preValidation', multipartBody);

  app.post(
    '/quality',
    {
      config: { auth: 'account' },
      bodyLimit: 9 * 1024 * 1024,
      schema: { body: QualityBody, response: answers({ 200: QualityCheckAnswer }) },
    },
    async (request) => {
      const { file, scale } = request.body;
      // The pattern lets through texts such as "0" or "1e-999", which both become 0 and are
      // refused here.
      if (!Buffer.isBuffer(file) || !(Number(scale) > 0)) throw notAPicture();
      const verdict = await detectLesions(file).catch(() => {
        throw notAPicture();
      });
      return {
        result: verdict.result,
        rectangularObjects: verdict.boxes.map((box) => ({ ...box, enable: true, reason: '' })),
      };
    },
  );
};
