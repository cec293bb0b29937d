import type { SelectQueryBuilder } from 'kysely';
import type { Db } from '../db/database.js';
import type { Database } from '../db/schema.js';

export interface CaseDocument {
  id: number;
  docName: string;
}

/**
 * The documents attached to each case the query selects (one `id` column), in one query, oldest first. The cases
 * are named by the subquery, never one parameter each: an account inside its quotas has more cases than a statement
 * may bind.
 */
export async function caseDocumentsOf(db: Db, caseIds: SelectQueryBuilder<Database, any, { id: number }>): Promise<Map<number, CaseDocument[]>> {
  const byCase = new Map<number, CaseDocument[]>();
  const rows = await db.selectFrom('case_documents').select(['id', 'case_id', 'doc_name']).where('case_id', 'in', caseIds).orderBy('id').execute();
  for (const row of rows) {
    const list = byCase.get(row.case_id) ?? [];
    list.push({ id: row.id, docName: row.doc_name });
    byCase.set(row.case_id, list);
  }
  return byCase;
}
