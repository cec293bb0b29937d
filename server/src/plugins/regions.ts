/*
 * Lists the regions and sets the account's region of residence. The list is the same for every
 * account, so its JSON is cached per language and sent as ready text; the residence route writes
 * to the account and answers the user record loaded afterwards.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { accountOf } from '../auth.js';
import { notFound } from '../errors.js';
import { answers } from '../http/answers.js';
import { sendJson } from '../http/sendJson.js';
import { regionRecord } from '../regions.js';
import { Region } from '../regions/schemas.js';
import { copySeedPictures } from '../content/seedPictures.js';
import { UserRecord } from '../users/schemas.js';

const ResidenceQuery = Type.Object({ residenceCode: Type.String({ minLength: 1, maxLength: 20 }) });

/** The list of regions in the request language, and the account's region of residence. */
export const regionsPlugin: FastifyPluginAsyncTypebox = async (app) => {
  await copySeedPictures(app.pictures, 'regions');

  app.get(
    '/regions',
    { config: { auth: 'account', etag: true }, schema: { response: answers({ 200: Type.Array(Region) }) } },
    async (request, reply) => {
      const lang = request.language;
      // The language is part of the key because regionRecord builds each record for that language;
      // the query runs inside the callback that fills the cache.
      const json = await app.contentCache.json(`regions:${lang}`, async () => {
        // Regions sharing a position are ordered by iso_code, which keeps the list stable.
        const rows = await app.db.selectFrom('regions').selectAll().orderBy('position').orderBy('iso_code').execute();
        return rows.map((row) => regionRecord(row, lang));
      });
      return sendJson(reply, json);
    },
  );

  app.post(
    '/users/v5/residence',
    { config: { auth: 'account' }, schema: { querystring: ResidenceQuery, response: answers({ 200: UserRecord }) } },
    async (request) => {
      const { residenceCode } = request.query;
      const accountId = accountOf(request);
      // An unknown code ends in a not-found answer before the account is touched.
      const region = await app.db.selectFrom('regions').select('iso_code').where('iso_code', '=', residenceCode).executeTakeFirst();
      if (!region) throw notFound();
      await app.db.updateTable('accounts').set({ region_iso: region.iso_code }).where('id', '=', accountId).execute();
      // Loaded after the update, so that the answer can carry the new region.
      const user = await app.userRecords.load(app.db, accountId, request.language);
      if (!user) throw notFound();
      return user;
    },
  );
};
