import type { Db } from '../db/database.js';
import { examinationDue } from './dueDate.js';

export type DueMole = { neoplasmId: number; patientId: number; accountId: number; caseId: number; severity: number; due: Date };

/**
 * Every mole with its due date, from its newest case (the latest image date, then the latest id), for one account
 * or for all. Moles without an assessed newest case are left out.
 */
export async function dueMoles(db: Db, accountId?: number): Promise<DueMole[]> {
  let query = newestCases(db).select(['c.id', 'c.neoplasm_id', 'c.image_date', 'c.severity', 'n.patient_id', 'p.account_id']);
  if (accountId !== undefined) query = query.where('p.account_id', '=', accountId);
  const rows = await query.orderBy('c.neoplasm_id').execute();
  const moles: DueMole[] = [];
  for (const row of rows) {
    const due = examinationDue(row.image_date, row.severity);
    if (due && row.severity !== null) {
      moles.push({ neoplasmId: row.neoplasm_id, patientId: row.patient_id, accountId: row.account_id, caseId: row.id, severity: row.severity, due });
    }
  }
  return moles;
}

/** Each mole's newest case (the latest image date, then the latest id) as `c`, with its mole `n` and patient `p`. */
export function newestCases(db: Db) {
  return db
    .selectFrom('case_images as c')
    .innerJoin('neoplasms as n', 'n.id', 'c.neoplasm_id')
    .innerJoin('patients as p', 'p.id', 'n.patient_id')
    .where(({ exists, not, selectFrom }) =>
      not(
        exists(
          selectFrom('case_images as newer')
            .select('newer.id')
            .whereRef('newer.neoplasm_id', '=', 'c.neoplasm_id')
            .where((eb) =>
              eb.or([
                eb('newer.image_date', '>', eb.ref('c.image_date')),
                eb.and([eb('newer.image_date', '=', eb.ref('c.image_date')), eb('newer.id', '>', eb.ref('c.id'))]),
              ]),
            ),
        ),
      ),
    );
}
