import type { ContentCache } from '../content/contentCache.js';
import { runCompiled } from '../db/compiledQuery.js';
import type { Db } from '../db/database.js';
import type { Language } from '../language.js';

export interface TermsDocument {
  code: string;
  version: number;
  content: string;
}

/** The newest version of the terms in a language, from the content cache; nothing when none were seeded. */
export function currentTerms(db: Db, lang: Language, cache: ContentCache): Promise<TermsDocument | undefined> {
  return cache.get(`terms:${lang}`, () =>
    db
      .selectFrom('terms_documents')
      .select(['code', 'version', 'content'])
      .where('lang', '=', lang)
      .orderBy('version', 'desc')
      .orderBy('code')
      .limit(1)
      .executeTakeFirst(),
  );
}

/** The document the account still has to sign, in the `toSign` form of the user record; null when none. */
export async function termsToSign(db: Db, accountId: number, lang: Language, cache: ContentCache): Promise<TermsDocument | null> {
  const terms = await currentTerms(db, lang, cache);
  if (!terms) return null;
  const { rows } = await runCompiled(
    db,
    'termsSigned',
    (db) => db.selectFrom('terms_signatures').select('version').where('account_id', '=', 0).where('code', '=', '').where('version', '=', 0),
    [accountId, terms.code, terms.version],
  );
  return rows.length ? null : terms;
}

/** Records the signature of the current terms; false when code and version are not the current ones. */
export async function signTerms(
  db: Db,
  cache: ContentCache,
  { accountId, code, version, lang }: { accountId: number; code: string; version: number; lang: Language },
): Promise<boolean> {
  const terms = await currentTerms(db, lang, cache);
  if (!terms || terms.code !== code || terms.version !== version) return false;
  await db
    .insertInto('terms_signatures')
    .values({ account_id: accountId, code, version, signed_at: new Date().toISOString() })
    .onConflict((c) => c.columns(['account_id', 'code', 'version']).doNothing())
    .execute();
  return true;
}
