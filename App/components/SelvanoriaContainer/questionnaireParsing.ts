import { isRecord } from '@/utils/isRecord';
import { parseJsonText } from '@/utils/parseJsonText';
import type { AnswerExplanationPart, FinalActionItem, QuestionnaireForm } from './questionnaireTypes';

/**
 * Reads a field the server sends either as a list or as the JSON text of one.
 * Anything else is dropped with a warning, so one broken field never breaks the sheet.
 */
function parseListField<T>(value: unknown, what: string): T[] {
  if (value === undefined || value === null || value === '') return [];
  const parsed = parseJsonText(value, what);
  if (!parsed.ok) return [];
  const list = parsed.value;
  if (!Array.isArray(list)) {
    console.warn(`${what} is not a list, it will be ignored`);
    return [];
  }
  return list.filter(isRecord) as T[];
}

export const finalActionItems = (value: unknown): FinalActionItem[] =>
  parseListField<FinalActionItem>(value, 'finalAction').filter((item) => item.type === 'button' || item.type === 'link');

export const answerExplanationParts = (value: unknown): AnswerExplanationPart[] => parseListField<AnswerExplanationPart>(value, 'answer explanation');

/** A review needs no pages; a questionnaire needs at least one page with an id. */
export function isQuestionnaireForm(value: unknown): value is QuestionnaireForm {
  if (!isRecord(value)) return false;
  if (value.type === 'review') return true;
  const pages = value.pages;
  return Array.isArray(pages) && pages.length > 0 && pages.every((page) => isRecord(page) && page.id !== undefined && page.id !== null);
}
