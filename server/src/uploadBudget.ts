import type { Db } from './db/database.js';
import { lockKeys } from './db/lockKeys.js';
import { apiError } from './errors.js';

/** What one account may upload (case pictures and documents together). */
export interface UploadBudget {
  /** Pictures an hour, whether kept or deleted since. */
  perHour: number;
  /** Bytes of all its pictures kept, as stored (re-encoded), not as uploaded. */
  storedBytes: number;
}

const MB = 1024 * 1024;
const HOUR = 60 * 60_000;

export const DEFAULT_UPLOAD_BUDGET: UploadBudget = { perHour: 200, storedBytes: 2048 * MB };

async function storedBytes(db: Db, accountId: number): Promise<number> {
  const cases = await db
    .selectFrom('case_images as c')
    .innerJoin('neoplasms as n', 'n.id', 'c.neoplasm_id')
    .innerJoin('patients as p', 'p.id', 'n.patient_id')
    .select((eb) => eb.fn.sum<number | string | null>('c.size_bytes').as('bytes'))
    .where('p.account_id', '=', accountId)
    .executeTakeFirst();
  const documents = await db
    .selectFrom('case_documents as d')
    .innerJoin('case_images as c', 'c.id', 'd.case_id')
    .innerJoin('neoplasms as n', 'n.id', 'c.neoplasm_id')
    .innerJoin('patients as p', 'p.id', 'n.patient_id')
    .select((eb) => eb.fn.sum<number | string | null>('d.size_bytes').as('bytes'))
    .where('p.account_id', '=', accountId)
    .executeTakeFirst();
  return Number(cases?.bytes ?? 0) + Number(documents?.bytes ?? 0);
}

/**
 * Answers 429 with a message when the account has uploaded its pictures of the hour, 409 when a picture of `bytes`
 * more would pass its stored total. Without a transaction and without `bytes` (the stored size is known only once the
 * picture is encoded) it refuses early, before the picture is worked on, an account with no room left; the upload
 * itself is counted by takeUploadBudget.
 */
export async function assertUploadBudget(db: Db, budget: UploadBudget, accountId: number, bytes = 1, now = new Date()): Promise<void> {
  const since = new Date(now.getTime() - HOUR).toISOString();
  const recent = await db
    .selectFrom('account_uploads')
    .select((eb) => eb.fn.countAll<number | string>().as('count'))
    .where('account_id', '=', accountId)
    .where('created_at', '>', since)
    .executeTakeFirstOrThrow();
  if (Number(recent.count) >= budget.perHour) {
    throw apiError(429, {
      en: `At most ${budget.perHour} pictures can be uploaded in an hour; please try again later`,
      ru: `За час можно загрузить не больше ${budget.perHour} снимков; попробуйте позже`,
    });
  }
  if ((await storedBytes(db, accountId)) + bytes > budget.storedBytes) {
    const mb = Math.floor(budget.storedBytes / MB);
    throw apiError(409, {
      en: `The account's pictures may take up at most ${mb} MB; delete some to add more`,
      ru: `Снимки учётной записи могут занимать не больше ${mb} МБ; удалите часть, чтобы добавить новые`,
    });
  }
}

/**
 * Counts a stored picture of `bytes` against the account's budget, or refuses it as assertUploadBudget does. Call it inside
 * the transaction that adds the picture's record: on PostgreSQL the account's uploads take turns until it ends, so
 * uploads sent at once cannot pass one count together.
 */
export async function takeUploadBudget(trx: Db, budget: UploadBudget, accountId: number, bytes: number): Promise<void> {
  await lockKeys(trx, [`uploads:${accountId}`]);
  const now = new Date();
  await assertUploadBudget(trx, budget, accountId, bytes, now);
  await trx
    .deleteFrom('account_uploads')
    .where('account_id', '=', accountId)
    .where('created_at', '<=', new Date(now.getTime() - HOUR).toISOString())
    .execute();
  await trx.insertInto('account_uploads').values({ account_id: accountId, created_at: now.toISOString() }).execute();
}
