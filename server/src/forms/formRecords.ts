import type { Db } from '../db/database.js';
import type { Language } from '../language.js';
import { isFormCode } from './formCode.js';
import type { ServerForm } from './schemas.js';
import './schema.js';

const MAX_BATCH = 50;

/** The form records of these codes that exist, in the order asked, each once, with its code. */
export async function formRecords(db: Db, codes: string[], lang: Language): Promise<ServerForm[]> {
  const wanted = [...new Set(codes.filter(isFormCode))].slice(0, MAX_BATCH);
  if (wanted.length === 0) return [];
  const column = lang === 'ru' ? 'form_ru' : 'form_en';
  const rows = await db.selectFrom('forms').select(['code', column]).where('code', 'in', wanted).execute();
  const byCode = new Map(rows.map((row) => [row.code, (row as Record<string, string>)[column]]));
  return wanted.flatMap((code) => {
    const text = byCode.get(code);
    return text === undefined ? [] : [{ code, ...(JSON.parse(text) as Omit<ServerForm, 'code'>) }];
  });
}
