import type { Db } from '../db/database.js';

export interface CaseDocument {
  id: number;
  docName: string;
}

/**
 * The documents attached to each of the given cases, in one query. Cases carry none until the documents feature
 * stores them; it fills this loader in.
 */
export async function caseDocumentsOf(_db: Db, _caseIds: number[]): Promise<Map<number, CaseDocument[]>> {
  return new Map();
}
