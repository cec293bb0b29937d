import type { Store } from '@/stores/Store';
import type { FormAnswer, QuestionnaireForm } from '@/components/SelvanoriaContainer/questionnaireTypes';
import { getRnFetch } from './rnFetch';
import { rnAxios } from './rnAxios';
import { pathSegment as segment } from './pathSegment';

const formPath = (code: string, n: string | number) => `forms/${segment(code)}/${segment(n)}`;

/** A post-screen questionnaire, owned by the account ("0"). */
export async function getForm(store: Store, code: string): Promise<QuestionnaireForm | undefined> {
  return (await getRnFetch(store, formPath(code, 0))) as QuestionnaireForm | undefined;
}

/** A questionnaire kept for n: a patient's id, or 0 for the account's own. */
export async function getFormQuestions(store: Store, code: string, n: string | number): Promise<QuestionnaireForm | undefined> {
  return (await getRnFetch(store, formPath(code, n))) as QuestionnaireForm | undefined;
}

/** Gives the form again with all its pages, an empty list after an error status, nothing without an answer. */
export async function postFormAnswer(
  store: Store,
  code: string,
  n: string | number,
  pageId: string | number,
  answerId: string | number,
  value: string | number,
): Promise<QuestionnaireForm | [] | undefined> {
  const body: FormAnswer = { answerId: String(answerId), value: String(value) };
  return (await rnAxios('post', store, `${formPath(code, n)}/questions/${segment(pageId)}`, body)) as QuestionnaireForm | [] | undefined;
}
