import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { accountOf } from '../auth.js';
import { notFound } from '../errors.js';
import { answers } from '../http/answers.js';

/**
 * The personal answers are kept for revalidation (`private, no-cache`), so a browser holds them on its disk: once
 * the account is left, a shared browser is told to forget what it keeps of this origin.
 */
const forgetKeptAnswers = (reply: FastifyReply) => reply.header('Clear-Site-Data', '"cache"');

/**
 * Account deletion: the account and everything it owns, in one transaction; the app counts only the answer 0. And
 * the sign-out of a browser, which revokes nothing (the token is forgotten on the device) and needs no account.
 */
export const mePlugin: FastifyPluginAsyncTypebox = async (app) => {
  app.delete('/me', { config: { auth: 'account' }, schema: { response: answers({ 200: Type.Literal(0) }) } }, async (request, reply) => {
    const deleted = await app.accountDeletion.deleteAccount(app.db, accountOf(request), app.pictures);
    if (!deleted) throw notFound();
    forgetKeptAnswers(reply);
    return 0 as const;
  });

  app.post('/me/signout', { config: { auth: 'none' }, schema: { response: answers({ 200: Type.Literal(0) }) } }, async (_request, reply) => {
    forgetKeptAnswers(reply);
    return 0 as const;
  });
};
