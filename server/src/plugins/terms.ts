import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { accountOf } from '../auth.js';
import { notFound } from '../errors.js';
import { pickLanguage } from '../language.js';
import { signTerms, termsToSign } from '../terms/currentTerms.js';

const SignatureParams = Type.Object({
  code: Type.String({ pattern: '^[A-Za-z0-9_-]{1,100}$' }),
  version: Type.String({ pattern: '^\\d{1,9}$' }),
});

/** The terms an account signs: `toSign` of the user record until the current version is signed, and the signature. */
export const termsPlugin: FastifyPluginAsync = async (app) => {
  app.userRecords.setToSignProvider(termsToSign);

  app.post('/users/v5/signature/:code/:version', { config: { auth: 'account' }, schema: { params: SignatureParams } }, async (request) => {
    const { code, version } = request.params as { code: string; version: string };
    const lang = pickLanguage(request.headers['accept-language']);
    const signed = await signTerms(app.db, app.contentCache, { accountId: accountOf(request), code, version: Number(version), lang });
    if (!signed) throw notFound();
    return { code, version: Number(version), signed: true };
  });
};

export default termsPlugin;
