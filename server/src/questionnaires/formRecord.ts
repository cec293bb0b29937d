import type { Db } from '../db/database.js';
import type { Language } from '../language.js';
import type { QuestionnaireAnswer, QuestionnaireForm, QuestionnairePage } from './schemas.js';

/** An answer as seeded: no choice yet; a `score` (the risk questionnaire's) is the server's own and never goes out. */
export type SeedAnswer = Omit<QuestionnaireAnswer, 'selected'> & { score?: number };

/** A page as seeded, texts in one language. */
export type SeedPage = Omit<QuestionnairePage, 'answers'> & { answers?: SeedAnswer[] };

export interface Questionnaire {
  type: string;
  pages: SeedPage[];
}

export async function loadQuestionnaire(db: Db, code: string, lang: Language): Promise<Questionnaire | undefined> {
  const row = await db
    .selectFrom('questionnaires')
    .select(['type', lang === 'ru' ? 'pages_ru as pages' : 'pages_en as pages'])
    .where('code', '=', code)
    .executeTakeFirst();
  return row && { type: row.type, pages: JSON.parse(row.pages) as SeedPage[] };
}

/** The answer id this owner chose by page id. */
export async function chosenAnswers(db: Db, accountId: number, code: string, n: number): Promise<Map<string, string>> {
  const rows = await db
    .selectFrom('questionnaire_answers')
    .select(['page_id', 'answer_id'])
    .where('account_id', '=', accountId)
    .where('code', '=', code)
    .where('n', '=', n)
    .execute();
  return new Map(rows.map((row) => [row.page_id, row.answer_id]));
}

/** The questionnaire as the app reads it: no scores, and each answer `selected` as `isSelected` tells. */
export function withSelection(
  questionnaire: Questionnaire,
  isSelected: (page: SeedPage, answer: SeedAnswer, pageIndex: number) => boolean,
): QuestionnaireForm {
  return {
    type: questionnaire.type,
    pages: questionnaire.pages.map((page, index) => ({
      ...page,
      answers: (page.answers ?? []).map(({ score: _score, ...answer }) => ({ ...answer, selected: isSelected(page, answer, index) })),
    })),
  };
}

/** The questionnaire as the app reads it, every answer marked `selected` by what this owner chose. */
export async function formRecord(db: Db, questionnaire: Questionnaire, accountId: number, code: string, n: number): Promise<QuestionnaireForm> {
  const chosen = await chosenAnswers(db, accountId, code, n);
  return withSelection(questionnaire, (page, answer) => chosen.get(String(page.id)) === String(answer.id));
}
