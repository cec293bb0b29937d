import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { accountOf } from '../auth.js';
import { notFound } from '../errors.js';
import { answers } from '../http/answers.js';

/** Account deletion: the account and everything it owns, in one transaction; the app counts only the answer 0. */
export const mePlugin: FastifyPluginAsyncTypebox = async (app) => {
  app.delete('/me', { config: { auth: 'account' }, schema: { response: answers({ 200: Type.Literal(0) }) } }, async (request) => {
    const deleted = await app.accountDeletion.deleteAccount(app.db, accountOf(request), app.pictures);
    if (!deleted) throw notFound();
    return 0 as const;
  });
};
