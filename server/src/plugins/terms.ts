/*
 * Hands the user records their source of terms still to sign, and takes the signature of one
 * version. The provider is set while the plugin loads, before its route can be called.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { accountOf } from '../auth.js';
import { notFound } from '../errors.js';
import { answers } from '../http/answers.js';
import { signTerms, termsToSign } from '../terms/currentTerms.js';

const SignatureParams = Type.Object({
  code: Type.String({ pattern: '^[A-Za-z0-9_-]{1,100}$' }),
  version: Type.String({ pattern: '^\\d{1,9}$' }),
});
const Signature = Type.Object({ code: Type.String(), version: Type.Integer(), signed: Type.Literal(true) });

/** The terms an account signs: `toSign` of the user record until the current version is signed, and the signature. */
export const termsPlugin: FastifyPluginAsyncTypebox = async (app) => {
  app.userRecords.setToSignProvider(termsToSign);

  app.post(
    '/users/v5/signature/:code/:version',
    { config: { auth: 'account' }, schema: { params: SignatureParams, response: answers({ 200: Signature }) } },
    async (request) => {
      const { code, version } = request.params;
      // The version is matched as a number, so "007" signs version 7. The language goes along with
      // the account, code and version, and a falsy result is answered as not found.
      const signed = await signTerms(app.db, app.contentCache, {
        accountId: accountOf(request),
        code,
        version: Number(version),
        lang: request.language,
      });
      if (!signed) throw notFound();
      return { code, version: Number(version), signed: true as const };
    },
  );
};
