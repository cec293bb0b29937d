/*
 * Counts an account's cases, reached through its patients and their moles, in one query.
 */
import type { Db } from '../db/database.js';
import type { OrdersTotal } from './schemas.js';

export async function ordersTotal(db: Db, accountId: number): Promise<OrdersTotal> {
  const rows = await db
    .selectFrom('case_images as c')
    .innerJoin('neoplasms as n', 'n.id', 'c.neoplasm_id')
    .innerJoin('patients as p', 'p.id', 'n.patient_id')
    .leftJoin('expert_reports as r', 'r.case_id', 'c.id')
    .select((eb) => [
      'c.id',
      'r.case_id as reported',
      eb.selectFrom('order_operations as o').select('o.operation').whereRef('o.case_id', '=', 'c.id').orderBy('o.id', 'desc').limit(1).as('last'),
    ])
    .where('p.account_id', '=', accountId)
    .execute();
  // The last operation is the one with the highest id. A case whose operations end in OPEN counts
  // as ordered and awaited; one ending otherwise counts only as ordered.
  return {
    cases: rows.length,
    orderedCases: rows.filter((row) => row.last !== null).length,
    awaitedOpinions: rows.filter((row) => row.last === 'OPEN').length,
    expertReports: rows.filter((row) => row.reported !== null).length,
  };
}
