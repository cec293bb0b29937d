import type { Db } from '../db/database.js';
import { assertQuota, type QuotaLimits } from '../quotas.js';

export type CaseQuotaKind = 'neoplasms' | 'cases';

/**
 * The quotas of new moles and new cases, both counted per patient (src/quotas.ts): `ownerId` is the patient for
 * 'neoplasms' and the mole for 'cases'. Called inside the transaction that adds the record.
 */
export async function assertCaseQuota(db: Db, limits: QuotaLimits, kind: CaseQuotaKind, ownerId: number): Promise<void> {
  if (kind === 'neoplasms') return assertQuota(db, limits, 'moles', ownerId);
  const mole = await db.selectFrom('neoplasms').select('patient_id').where('id', '=', ownerId).executeTakeFirst();
  if (mole) await assertQuota(db, limits, 'cases', mole.patient_id);
}
