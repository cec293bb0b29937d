import type { ScreenFormEntry as SettingsFormEntry } from '@/stores/settingsTypes';
import type * as Server from '@server/questionnaires/schemas';

export const FORM_LIFETIMES = ['ONCE', 'EVERY', 'SESSION'] as const;
export type FormLifetime = (typeof FORM_LIFETIMES)[number];

/** A pre- or post-screen entry of a screen's settings; `time` 1 marks a "ONCE" entry as shown. */
export type ScreenFormEntry = SettingsFormEntry & { time?: number };

export type FinalActionName = 'leave' | 'stay' | string;

/** A questionnaire (or the app review, `type` "review") with this owner's answers. */
export type QuestionnaireForm = Server.QuestionnaireForm;
/** A page: "question" or "info" (`pgType`), its answers a "list" or an "input" (`answerType`). */
export type QuestionnairePage = Server.QuestionnairePage;
/** An answer; `selected` marks the one this owner chose. */
export type QuestionnaireAnswer = Server.QuestionnaireAnswer;
/** Body of an answer to one questionnaire page. */
export type FormAnswer = Server.FormAnswer;

/** `finalAction` of a page is a list of these, or the JSON text of one. */
export type FinalActionItem = Extract<NonNullable<QuestionnairePage['finalAction']>, readonly unknown[]>[number];
/** `explanation` of an answer is a list of these, or the JSON text of one. */
export type AnswerExplanationPart = Extract<NonNullable<QuestionnaireAnswer['explanation']>, readonly unknown[]>[number];
