import type { Db } from '../db/database.js';
import type { Language } from '../language.js';
import { loadQuestionnaire, type Questionnaire, type SeedAnswer, type SeedPage } from '../questionnaires/formRecord.js';
import '../patients/schema.js';
import '../questionnaires/schema.js';
import { riskGroupOf, type RiskGroup } from './riskScore.js';
import type { QuestionnaireForm } from '../questionnaires/schemas.js';

export const RISK_CODE = 'risk_calculator';

export const isQuestion = (page: SeedPage) => page.pgType === 'question';

const scoreOf = (answer: SeedAnswer) => (typeof answer.score === 'number' ? answer.score : 0);

export const loadRiskQuestionnaire = (db: Db, lang: Language) => loadQuestionnaire(db, RISK_CODE, lang);

/** The patient's chosen answer id by page id. */
export async function chosenAnswers(db: Db, accountId: number, patientId: number): Promise<Map<string, string>> {
  const rows = await db
    .selectFrom('questionnaire_answers')
    .select(['page_id', 'answer_id'])
    .where('account_id', '=', accountId)
    .where('code', '=', RISK_CODE)
    .where('n', '=', patientId)
    .execute();
  return new Map(rows.map((row) => [row.page_id, row.answer_id]));
}

/** The group of the chosen answers, or nothing while some question has no known answer. */
export function scoreAnswers(questionnaire: Questionnaire, chosen: Map<string, string>): RiskGroup | undefined {
  let total = 0;
  for (const page of questionnaire.pages.filter(isQuestion)) {
    const answer = (page.answers ?? []).find((candidate) => String(candidate.id) === chosen.get(String(page.id)));
    if (!answer) return undefined;
    total += scoreOf(answer);
  }
  return riskGroupOf(total);
}

/**
 * The form as the app reads it: each question's chosen answer selected, and on the last page the answer whose
 * `value` is the patient's risk group. Scores stay on the server.
 */
export function riskFormRecord(questionnaire: Questionnaire, chosen: Map<string, string>, riskGroup: string): QuestionnaireForm {
  const last = questionnaire.pages.length - 1;
  return {
    type: questionnaire.type,
    pages: questionnaire.pages.map((page, index) => ({
      ...page,
      answers: (page.answers ?? []).map(({ score: _score, ...answer }) => ({
        ...answer,
        selected:
          index === last && !isQuestion(page)
            ? riskGroup !== '' && answer.value === riskGroup
            : chosen.get(String(page.id)) === String(answer.id),
      })),
    })),
  };
}
