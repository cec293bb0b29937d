import type { ContentCache } from '../content/contentCache.js';
import type { Db } from '../db/database.js';
import type { Language } from '../language.js';
import { isFormCode } from './formCode.js';
import type { ServerForm } from './schemas.js';

const MAX_BATCH = 50;

/** Every form in one language as its JSON answer (with its code), by code; made once per language. */
export function formJsonByCode(db: Db, cache: ContentCache, lang: Language): Promise<Map<string, string>> {
  return cache.get(`formJson:${lang}`, async () => {
    const column = lang === 'ru' ? 'form_ru' : 'form_en';
    const rows = await db.selectFrom('forms').select(['code', column]).execute();
    return new Map(
      rows.map((row) => {
        const form: ServerForm = { code: row.code, ...(JSON.parse((row as Record<string, string>)[column]) as Omit<ServerForm, 'code'>) };
        return [row.code, JSON.stringify(form)];
      }),
    );
  });
}

/** The JSON list of the forms of these codes that exist, in the order asked, each once. */
export async function formListJson(db: Db, cache: ContentCache, codes: string[], lang: Language): Promise<string> {
  const wanted = [...new Set(codes.filter(isFormCode))].slice(0, MAX_BATCH);
  if (wanted.length === 0) return '[]';
  const byCode = await formJsonByCode(db, cache, lang);
  return `[${wanted.flatMap((code) => byCode.get(code) ?? []).join(',')}]`;
}
