import type { Db } from '../db/database.js';
import { examinationDue } from './dueDate.js';

export type DueMole = { neoplasmId: number; patientId: number; accountId: number; caseId: number; severity: number; due: Date };

/**
 * Every mole with its due date, from its newest case (the latest image date, then the latest id), for one account
 * or for all. Moles without an assessed newest case are left out.
 */
export async function dueMoles(db: Db, accountId?: number): Promise<DueMole[]> {
  let query = db
    .selectFrom('case_images as c')
    .innerJoin('neoplasms as n', 'n.id', 'c.neoplasm_id')
    .innerJoin('patients as p', 'p.id', 'n.patient_id')
    .select(['c.id', 'c.neoplasm_id', 'c.image_date', 'c.severity', 'n.patient_id', 'p.account_id']);
  if (accountId !== undefined) query = query.where('p.account_id', '=', accountId);
  const rows = await query.orderBy('c.neoplasm_id').orderBy('c.image_date', 'desc').orderBy('c.id', 'desc').execute();
  const moles: DueMole[] = [];
  let last: number | undefined;
  for (const row of rows) {
    if (row.neoplasm_id === last) continue;
    last = row.neoplasm_id;
    const due = examinationDue(row.image_date, row.severity);
    if (due && row.severity !== null) {
      moles.push({ neoplasmId: row.neoplasm_id, patientId: row.patient_id, accountId: row.account_id, caseId: row.id, severity: row.severity, due });
    }
  }
  return moles;
}
