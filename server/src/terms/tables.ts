/**
 * Types the rows of the terms documents and their signatures, and adds both tables to the shared
 * database type.
 */
export interface TermsDocumentsTable {
  code: string;
  version: number;
  lang: string;
  content: string;
}

/**
 * Holds no language: a signature counts for that code and version in whichever language it was
 * read.
 */
export interface TermsSignaturesTable {
  account_id: number;
  code: string;
  version: number;
  signed_at: string;
}

declare module '../db/schema.js' {
  interface Database {
    terms_documents: TermsDocumentsTable;
    terms_signatures: TermsSignaturesTable;
  }
}
