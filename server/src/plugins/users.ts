import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { accountRowOf } from '../auth.js';
import { answers } from '../http/answers.js';
import { sendJson } from '../http/sendJson.js';
import { regionRecord, regionsForPhone } from '../regions.js';
import { Region } from '../regions/schemas.js';
import { UserRecord, type ToSign } from '../users/schemas.js';

export const usersPlugin: FastifyPluginAsyncTypebox = async (app) => {
  // The terms text is most of an unsigned account's answer and the same object for every caller until the content
  // changes, so its JSON is made once per object.
  const toSignJson = new WeakMap<ToSign, string>();

  app.get('/users/v5', { config: { auth: 'account' }, schema: { response: answers({ 200: UserRecord }) } }, async (request, reply) => {
    const user = await app.userRecords.of(app.db, accountRowOf(request), request.language);
    const { toSign, ...rest } = user;
    if (!toSign) return user;
    let json = toSignJson.get(toSign);
    if (json === undefined) toSignJson.set(toSign, (json = JSON.stringify(toSign)));
    return sendJson(reply, `${JSON.stringify(rest).slice(0, -1)},"toSign":${json}}`);
  });

  app.get(
    '/users/v5/regions_by_phone',
    { config: { auth: 'account' }, schema: { response: answers({ 200: Type.Array(Region) }) } },
    async (request) => {
      const account = accountRowOf(request);
      return (await regionsForPhone(app.db, account.phone)).map((region) => regionRecord(region, request.language));
    },
  );
};
