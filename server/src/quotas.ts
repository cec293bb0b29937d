import type { Db } from './db/database.js';
import { lockKeys } from './db/lockKeys.js';
import { apiError } from './errors.js';
import type { LocalText } from './language.js';

/** How many records one owner may have: patients per account, moles and cases (all of its moles') per patient. */
export interface QuotaLimits {
  patients: number;
  moles: number;
  cases: number;
}

export type QuotaKind = keyof QuotaLimits;

export const DEFAULT_QUOTAS: QuotaLimits = { patients: 50, moles: 300, cases: 2000 };

const counts: Record<QuotaKind, (trx: Db, ownerId: number) => Promise<{ count: number } | undefined>> = {
  patients: (trx, accountId) =>
    trx
      .selectFrom('patients')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('account_id', '=', accountId)
      .executeTakeFirst(),
  moles: (trx, patientId) =>
    trx
      .selectFrom('neoplasms')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('patient_id', '=', patientId)
      .executeTakeFirst(),
  cases: (trx, patientId) =>
    trx
      .selectFrom('case_images')
      .innerJoin('neoplasms', 'neoplasms.id', 'case_images.neoplasm_id')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('neoplasms.patient_id', '=', patientId)
      .executeTakeFirst(),
};

const refusals: Record<QuotaKind, (max: number) => LocalText> = {
  patients: (max) => ({ en: `An account can have at most ${max} profiles`, ru: `В учётной записи может быть не больше ${max} профилей` }),
  moles: (max) => ({ en: `A profile can have at most ${max} moles`, ru: `В профиле может быть не больше ${max} родинок` }),
  cases: (max) => ({ en: `A profile can have at most ${max} pictures`, ru: `В профиле может быть не больше ${max} снимков` }),
};

/**
 * Answers 409 with a message when the owner (the account for 'patients', the patient for 'moles' and 'cases') already
 * has its quota of records of the kind. Call it inside the transaction that adds the record, before the insert: on
 * PostgreSQL it takes a lock per owner and kind until the transaction ends, so parallel adds cannot pass one count.
 */
export async function assertQuota(trx: Db, limits: QuotaLimits, kind: QuotaKind, ownerId: number): Promise<void> {
  await lockKeys(trx, [`quota:${kind}:${ownerId}`]);
  const max = limits[kind];
  const row = await counts[kind](trx, ownerId);
  if (Number(row?.count ?? 0) >= max) throw apiError(409, refusals[kind](max));
}
