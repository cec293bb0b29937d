import type { FastifyPluginAsync } from 'fastify';
import { accountRowOf } from '../auth.js';
import { pickLanguage } from '../language.js';
import { regionRecord, regionsForPhone } from '../regions.js';
import type { ToSign } from '../users/userRecords.js';

export const usersPlugin: FastifyPluginAsync = async (app) => {
  // The terms text is most of an unsigned account's answer and the same object for every caller until the content
  // changes, so its JSON is made once per object.
  const toSignJson = new WeakMap<ToSign, string>();

  app.get('/users/v5', { config: { auth: 'account' } }, async (request, reply) => {
    const user = await app.userRecords.of(app.db, accountRowOf(request), pickLanguage(request.headers['accept-language']));
    const { toSign, ...rest } = user;
    if (!toSign) return user;
    let json = toSignJson.get(toSign);
    if (json === undefined) toSignJson.set(toSign, (json = JSON.stringify(toSign)));
    return reply.type('application/json; charset=utf-8').send(`${JSON.stringify(rest).slice(0, -1)},"toSign":${json}}`);
  });

  app.get('/users/v5/regions_by_phone', { config: { auth: 'account' } }, async (request) => {
    const account = accountRowOf(request);
    const lang = pickLanguage(request.headers['accept-language']);
    return (await regionsForPhone(app.db, account.phone)).map((region) => regionRecord(region, lang));
  });
};
