import type { Db } from '../db/database.js';
import type { Language } from '../language.js';
import './schema.js';

export interface TermsDocument {
  code: string;
  version: number;
  content: string;
}

/** The newest version of the terms in a language; nothing when none were seeded. */
export async function currentTerms(db: Db, lang: Language): Promise<TermsDocument | undefined> {
  return db
    .selectFrom('terms_documents')
    .select(['code', 'version', 'content'])
    .where('lang', '=', lang)
    .orderBy('version', 'desc')
    .orderBy('code')
    .limit(1)
    .executeTakeFirst();
}

/** The document the account still has to sign, in the `toSign` form of the user record; null when none. */
export async function termsToSign(db: Db, accountId: number, lang: Language): Promise<TermsDocument | null> {
  const terms = await currentTerms(db, lang);
  if (!terms) return null;
  const signed = await db
    .selectFrom('terms_signatures')
    .select('version')
    .where('account_id', '=', accountId)
    .where('code', '=', terms.code)
    .where('version', '=', terms.version)
    .executeTakeFirst();
  return signed ? null : terms;
}

/** Records the signature of the current terms; false when code and version are not the current ones. */
export async function signTerms(db: Db, accountId: number, code: string, version: number, lang: Language): Promise<boolean> {
  const terms = await currentTerms(db, lang);
  if (!terms || terms.code !== code || terms.version !== version) return false;
  await db
    .insertInto('terms_signatures')
    .values({ account_id: accountId, code, version, signed_at: new Date().toISOString() })
    .onConflict((c) => c.columns(['account_id', 'code', 'version']).doNothing())
    .execute();
  return true;
}
