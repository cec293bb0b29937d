/*
 * Reads a null severity as "not yet assessed", both to list the cases to queue again and to check
 * a single one.
 */
import type { Db } from '../db/database.js';
import type { AssessmentJob } from './Assessments.js';

/** Cases without a severity, oldest first, with their accounts. */
export async function unassessedCases(db: Db): Promise<AssessmentJob[]> {
  return db
    .selectFrom('case_images as c')
    .innerJoin('neoplasms as n', 'n.id', 'c.neoplasm_id')
    .innerJoin('patients as p', 'p.id', 'n.patient_id')
    .select(['c.id as caseId', 'p.account_id as accountId'])
    .where('c.severity', 'is', null)
    .orderBy('c.id')
    .execute();
}

export async function isAssessed(db: Db, caseId: number): Promise<boolean> {
  const row = await db.selectFrom('case_images').select('severity').where('id', '=', caseId).executeTakeFirst();
  // With no such row this is undefined, not null, so an unknown case counts as assessed and nobody
  // waits for it.
  return row?.severity !== null;
}
