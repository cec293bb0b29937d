import type { FastifyPluginAsync } from 'fastify';
import { accountOf } from '../auth.js';
import { notFound } from '../errors.js';

/** Account deletion: the account and everything it owns, in one transaction; the app counts only the answer 0. */
export const mePlugin: FastifyPluginAsync = async (app) => {
  app.delete('/me', { config: { auth: 'account' } }, async (request, reply) => {
    const deleted = await app.accountDeletion.deleteAccount(app.db, accountOf(request), app.config.imgDir);
    if (!deleted) throw notFound();
    return reply.type('application/json; charset=utf-8').send('0');
  });
};
