export interface FormsTable {
  code: string;
  /** JSON text of the form record as the app reads it, in one language. */
  form_en: string;
  form_ru: string;
  version: string;
}

declare module '../db/schema.js' {
  interface Database {
    forms: FormsTable;
  }
}
