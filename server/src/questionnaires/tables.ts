export interface QuestionnairesTable {
  code: string;
  /** "review" for the app review; any other text is a questionnaire. */
  type: string;
  /** JSON text of the pages as the app reads them, in one language. */
  pages_en: string;
  pages_ru: string;
  version: string;
}

export interface QuestionnaireAnswersTable {
  account_id: number;
  code: string;
  /** 0 for the account's own questionnaire, else the patient's id. */
  n: number;
  patient_id: number | null;
  page_id: string;
  answer_id: string;
  value: string;
  updated_at: string;
}

export interface AppReviewsTable {
  id: import('kysely').Generated<number>;
  account_id: number;
  stars: number;
  opinion: string;
  device_info: string;
  created_at: string;
}

declare module '../db/schema.js' {
  interface Database {
    questionnaires: QuestionnairesTable;
    questionnaire_answers: QuestionnaireAnswersTable;
    app_reviews: AppReviewsTable;
  }
}
