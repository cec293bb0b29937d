import type { Generated } from 'kysely';

export interface CaseDocumentsTable {
  id: Generated<number>;
  case_id: number;
  /** Under the picture folder: "documents/<server-made name>.jpg". */
  doc_name: string;
  created_at: string;
}

declare module '../db/schema.js' {
  interface Database {
    case_documents: CaseDocumentsTable;
  }
}
