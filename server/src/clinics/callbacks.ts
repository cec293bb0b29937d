import type { Db } from '../db/database.js';

/** Call-back requests an account may send within an hour. */
export const CALLBACKS_PER_HOUR = 5;

/** Requests of one hour back from `now`, for the per-account limit. */
export async function recentCallbacks(db: Db, accountId: number, now: Date): Promise<number> {
  const since = new Date(now.getTime() - 60 * 60 * 1000).toISOString();
  const row = await db
    .selectFrom('clinic_callbacks')
    .select((eb) => eb.fn.countAll<string | number>().as('count'))
    .where('account_id', '=', accountId)
    .where('created_at', '>', since)
    .executeTakeFirstOrThrow();
  return Number(row.count);
}

export interface WaitingCallback {
  id: number;
  clinic: string;
  name: string;
  phone: string;
  service: string;
  createdAt: string;
}

/** Requests nobody has called back yet, oldest first, for the clinics' staff. */
export async function waitingCallbacks(db: Db, clinicId?: number): Promise<WaitingCallback[]> {
  let query = db
    .selectFrom('clinic_callbacks')
    .leftJoin('clinics', 'clinics.id', 'clinic_callbacks.clinic_id')
    .select([
      'clinic_callbacks.id',
      'clinic_callbacks.clinic_id',
      'clinics.name_ru',
      'clinic_callbacks.name',
      'clinic_callbacks.phone',
      'clinic_callbacks.service',
      'clinic_callbacks.created_at',
    ])
    .where('clinic_callbacks.called_at', 'is', null);
  if (clinicId !== undefined) query = query.where('clinic_callbacks.clinic_id', '=', clinicId);
  const rows = await query.orderBy('clinic_callbacks.created_at').orderBy('clinic_callbacks.id').execute();
  return rows.map((row) => ({
    id: row.id,
    clinic: row.name_ru ?? `#${row.clinic_id}`,
    name: row.name,
    phone: row.phone,
    service: row.service,
    createdAt: row.created_at,
  }));
}

/** Marks requests as called back; answers how many were still waiting. */
export async function markCalled(db: Db, ids: number[], now = new Date()): Promise<number> {
  if (ids.length === 0) return 0;
  const result = await db
    .updateTable('clinic_callbacks')
    .set({ called_at: now.toISOString() })
    .where('id', 'in', ids)
    .where('called_at', 'is', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows);
}
