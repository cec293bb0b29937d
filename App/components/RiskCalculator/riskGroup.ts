import { getFormQuestions } from '@/api/questionnaires';
import type { Store } from '@/stores/Store';
import { Colors } from '@/styles/Colors';
import type { QuestionnaireAnswer, QuestionnaireForm, QuestionnairePage } from '../SelvanoriaContainer/questionnaireTypes';

export const RISK_FORM = 'risk_calculator';

/** The selected answer of the form's last page: the patient's risk group with its picture and advice. */
export type RiskGroupRecord = QuestionnaireAnswer & { image?: string; explanation?: string; selected: true };

/** The "question" pages of the patient's form, in form order; nothing when the form did not come. */
export async function getArrRiskCalculator(store: Store, clientId: number): Promise<QuestionnairePage[] | undefined> {
  const form = await getFormQuestions(store, RISK_FORM, clientId);
  if (!form || !Array.isArray(form.pages)) return undefined;
  return form.pages.filter((page) => page.pgType === 'question');
}

/** The patient's risk group from the patients list; empty when there is none or the patient is not listed. */
export function getRiskGroupPatient(store: Pick<Store, 'getPatient'>, clientId: number | null | undefined): string {
  return store.getPatient(clientId)?.riskGroup ?? '';
}

export function riskGroupOfForm(form: QuestionnaireForm | undefined): RiskGroupRecord | undefined {
  const last = form?.pages?.[form.pages.length - 1];
  return last?.answers?.find((answer) => answer.selected === true) as RiskGroupRecord | undefined;
}

export function riskGroupColor(value: unknown): string {
  if (value === 'LOW_RISK') return Colors.POSITIVE_COLOR;
  if (value === 'MEDIUM_RISK') return Colors.UNRECOGNIZED_COLOR;
  return Colors.NEGATIVE_COLOR;
}

/** The name of a patient's risk group in the current language; the group itself when it has no text. */
export function riskGroupName(store: Pick<Store, 'translate'>, riskGroup: string): string {
  return store.translate(`risk_group_${riskGroup}`) ?? riskGroup;
}

/** The patient's current answer of a question. */
export const selectedAnswer = (question: QuestionnairePage | undefined) => question?.answers?.find((answer) => answer.selected === true);
