import type { Db } from '../db/database.js';

export interface CaseDocument {
  id: number;
  docName: string;
}

/** The documents attached to each of the given cases, in one query, oldest first. */
export async function caseDocumentsOf(db: Db, caseIds: number[]): Promise<Map<number, CaseDocument[]>> {
  const byCase = new Map<number, CaseDocument[]>();
  if (caseIds.length === 0) return byCase;
  const rows = await db
    .selectFrom('case_documents')
    .select(['id', 'case_id', 'doc_name'])
    .where('case_id', 'in', caseIds)
    .orderBy('id')
    .execute();
  for (const row of rows) {
    const list = byCase.get(row.case_id) ?? [];
    list.push({ id: row.id, docName: row.doc_name });
    byCase.set(row.case_id, list);
  }
  return byCase;
}
