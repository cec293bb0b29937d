import type { Db } from '../db/database.js';
import { assertQuota } from '../quotas.js';

export type CaseQuotaKind = 'neoplasms' | 'cases';

/**
 * The quotas of new moles and new cases, both counted per patient (src/quotas.ts): `ownerId` is the patient for
 * 'neoplasms' and the mole for 'cases'. Called inside the transaction that adds the record.
 */
export async function assertCaseQuota(db: Db, kind: CaseQuotaKind, ownerId: number): Promise<void> {
  if (kind === 'neoplasms') return assertQuota(db, 'moles', ownerId);
  const mole = await db.selectFrom('neoplasms').select('patient_id').where('id', '=', ownerId).executeTakeFirst();
  if (mole) await assertQuota(db, 'cases', mole.patient_id);
}
