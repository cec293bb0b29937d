import type { ScreenFormEntry as SettingsFormEntry } from '../../stores/settingsTypes';

export const FORM_LIFETIMES = ['ONCE', 'EVERY', 'SESSION'] as const;
export type FormLifetime = (typeof FORM_LIFETIMES)[number];

/** A pre- or post-screen entry of a screen's settings; `time` 1 marks a "ONCE" entry as shown. */
export type ScreenFormEntry = SettingsFormEntry & { time?: number };

export type FinalActionName = 'leave' | 'stay' | string;

export type FinalActionItem = {
  type: 'button' | 'link' | string;
  text: string;
  action: FinalActionName;
};

export type AnswerExplanationPart = {
  text: string;
  action?: FinalActionName;
};

export type QuestionnaireAnswer = {
  id: number | string;
  text: string;
  value: string | number;
  /** A list, or the JSON text of a list. */
  explanation?: AnswerExplanationPart[] | string | null;
  selected?: boolean;
};

export type QuestionnairePage = {
  id: number | string;
  pgType: 'question' | 'info' | string;
  header?: string;
  explanation?: string;
  content?: string;
  answerType?: 'list' | 'input' | string;
  answers?: QuestionnaireAnswer[];
  image?: string;
  /** A list, or the JSON text of a list. */
  finalAction?: FinalActionItem[] | string | null;
};

export type QuestionnaireForm = {
  type?: 'review' | string;
  pages: QuestionnairePage[];
};

/** Body of an answer to one questionnaire page. */
export type FormAnswer = {
  answerId: string;
  value: string;
};
