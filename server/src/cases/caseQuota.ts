import type { Db } from '../db/database.js';

export type CaseQuotaKind = 'neoplasms' | 'cases';

/**
 * Call site of the per-account quotas for new moles (per patient) and new cases (per mole): the quota helper
 * (src/quotas.ts, `assertQuota`) is called from here once it exists; until then nothing is limited.
 */
export async function assertCaseQuota(_db: Db, _kind: CaseQuotaKind, _ownerId: number): Promise<void> {}
