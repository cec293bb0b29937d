import type { FastifyPluginAsync } from 'fastify';
import { accountOf } from '../auth.js';
import { notFound } from '../errors.js';
import { pickLanguage } from '../language.js';
import { regionRecord, regionsForPhone } from '../regions.js';

export const usersPlugin: FastifyPluginAsync = async (app) => {
  app.get('/users/v5', { config: { auth: 'account' } }, async (request) => {
    const user = await app.userRecords.load(app.db, accountOf(request), pickLanguage(request.headers['accept-language']));
    if (!user) throw notFound();
    return user;
  });

  app.get('/users/v5/regions_by_phone', { config: { auth: 'account' } }, async (request) => {
    const account = await app.db.selectFrom('accounts').select('phone').where('id', '=', accountOf(request)).executeTakeFirst();
    if (!account) throw notFound();
    const lang = pickLanguage(request.headers['accept-language']);
    return (await regionsForPhone(app.db, account.phone)).map((region) => regionRecord(region, lang));
  });
};
