import { PROCESS_GENERATION } from '../http/answerCache.js';
import { etagOf } from '../http/etag.js';
import type { Language } from '../language.js';

/** The ETag of an answer built from the account's tree at a data version. */
export const treeEtag = (answer: string, accountId: number, version: number, lang: Language) =>
  etagOf(PROCESS_GENERATION, answer, accountId, version, lang);
