import type { Db } from '../db/database.js';
import type { Language } from '../language.js';
import { chosenAnswers, loadQuestionnaire, withSelection, type Questionnaire, type SeedAnswer, type SeedPage } from '../questionnaires/formRecord.js';
import { riskGroupOf, type RiskGroup } from './riskScore.js';
import type { QuestionnaireForm } from '../questionnaires/schemas.js';

export const RISK_CODE = 'risk_calculator';

export const isQuestion = (page: SeedPage) => page.pgType === 'question';

const scoreOf = (answer: SeedAnswer) => (typeof answer.score === 'number' ? answer.score : 0);

export const loadRiskQuestionnaire = (db: Db, lang: Language) => loadQuestionnaire(db, RISK_CODE, lang);

/** The patient's chosen answer id by page id. */
export const chosenRiskAnswers = (db: Db, accountId: number, patientId: number) => chosenAnswers(db, accountId, RISK_CODE, patientId);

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
  return withSelection(questionnaire, (page, answer, index) =>
    index === last && !isQuestion(page) ? riskGroup !== '' && answer.value === riskGroup : chosen.get(String(page.id)) === String(answer.id),
  );
}
