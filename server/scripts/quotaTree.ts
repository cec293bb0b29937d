// An account at its quotas, written in SQL (uploads would take minutes): 50 patients, 300 moles each and 2000
// assessed cases over each patient's moles, 100,000 cases in all, more than either database lets one statement bind.
import { sql } from 'kysely';
import type { Db } from '../src/db/database.js';

export const QUOTA_TREE = { patients: 50, moles: 300, cases: 2000, perMole: Math.ceil(2000 / 300), taken: '2026-01-10T08:00:00.000Z' };

export async function seedQuotaTree(db: Db, accountId: number): Promise<void> {
  const { patients, moles, cases, perMole, taken } = QUOTA_TREE;
  const numbers = (n: number) => sql`with recursive seq(i) as (select 1 union all select i + 1 from seq where i < ${sql.lit(n)})`;
  await sql`${numbers(patients)}
    insert into patients (account_id, name, sex, is_user, were_sunburn, photo_type, risk_group, created_at, updated_at)
    select ${accountId}, 'P' || i, 2, case when i = 1 then 1 else 0 end, 0, 0, '', ${taken}, ${taken} from seq`.execute(db);
  await sql`${numbers(moles)}
    insert into neoplasms (patient_id, location, description, beginning, order_nmb, created_at)
    select p.id, 'back', '', '2020', seq.i, ${taken} from patients p cross join seq where p.account_id = ${accountId}`.execute(db);
  await sql`${numbers(perMole)}
    insert into case_images (neoplasm_id, file_name, image_date, img_source, case_objects, severity, created_at)
    select n.id, 'c.jpg', ${taken}, 'CAMERA', '[]', 2, ${taken}
    from neoplasms n join patients p on p.id = n.patient_id cross join seq
    where p.account_id = ${accountId} and (n.order_nmb - 1) * ${sql.lit(perMole)} + seq.i <= ${sql.lit(cases)}`.execute(db);
  // One document on the account's newest case, so that the documents' read is seen to reach the last of them.
  await sql`insert into case_documents (case_id, doc_name, created_at)
    select max(c.id), 'last.pdf', ${taken} from case_images c
    join neoplasms n on n.id = c.neoplasm_id join patients p on p.id = n.patient_id where p.account_id = ${accountId}`.execute(db);
}
