import type { Generated } from 'kysely';

export interface CaseDocumentsTable {
  id: Generated<number>;
  case_id: number;
  /** Under the picture folder: "documents/<server-made name>.jpg". */
  doc_name: string;
  /** The picture's size as uploaded, for the account's stored total. */
  size_bytes: Generated<number>;
  created_at: string;
}

declare module '../db/schema.js' {
  interface Database {
    case_documents: CaseDocumentsTable;
  }
}
