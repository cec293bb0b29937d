import type { Db } from '../db/database.js';
import type { OrdersTotal } from './schemas.js';

/** The account's counts of cases, ordered cases, awaited opinions and reports, counted in the database. */
export async function ordersTotal(db: Db, accountId: number): Promise<OrdersTotal> {
  const perCase = db
    .selectFrom('case_images as c')
    .innerJoin('neoplasms as n', 'n.id', 'c.neoplasm_id')
    .innerJoin('patients as p', 'p.id', 'n.patient_id')
    .leftJoin('expert_reports as r', 'r.case_id', 'c.id')
    .select((eb) => [
      'r.case_id as reported',
      eb.selectFrom('order_operations as o').select('o.operation').whereRef('o.case_id', '=', 'c.id').orderBy('o.id', 'desc').limit(1).as('last'),
    ])
    .where('p.account_id', '=', accountId);
  const row = await db
    .selectFrom(perCase.as('t'))
    .select((eb) => [
      eb.fn.countAll<number>().as('cases'),
      eb.fn.count<number>('t.last').as('orderedCases'),
      eb.fn.count<number>(eb.case().when('t.last', '=', 'OPEN').then(1).end()).as('awaitedOpinions'),
      eb.fn.count<number>('t.reported').as('expertReports'),
    ])
    .executeTakeFirstOrThrow();
  return {
    cases: Number(row.cases),
    orderedCases: Number(row.orderedCases),
    awaitedOpinions: Number(row.awaitedOpinions),
    expertReports: Number(row.expertReports),
  };
}
