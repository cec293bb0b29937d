export interface AppDocumentsTable {
  /** The document's type as the app names it in the path ("user_agreement"). */
  type: string;
  lang: string;
  header: string;
  content: string;
}

declare module '../db/schema.js' {
  interface Database {
    app_documents: AppDocumentsTable;
  }
}
