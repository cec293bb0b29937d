import { apiError, notFound } from '../errors.js';
import type { Db } from '../db/database.js';
import { lockKeys } from '../db/lockKeys.js';
import { storeCasePicture } from '../cases/casePictures.js';
import type { PictureStore } from '../pictures/PictureStore.js';
import { assertUploadBudget, takeUploadBudget, type UploadBudget } from '../uploadBudget.js';

/** A case image carries at most this many documents. */
export const MAX_CASE_DOCUMENTS = 3;

/**
 * Deletes the listed documents of a case and adds a new one (re-encoded, stored under a server-made name), in one
 * transaction: a fourth document is refused with 409, an id that is not this case's document with 404, a picture
 * beyond the account's upload budget with 429 or 409. The caller has checked that the case is the account's.
 */
export async function changeCaseDocuments(
  db: Db,
  pictures: PictureStore,
  budget: UploadBudget,
  caseId: number,
  toDelete: number[],
  picture?: Buffer,
): Promise<void> {
  // Counted against the account's upload budget: refused early here, taken with the record below.
  const accountId = picture ? await accountOfCase(db, caseId) : undefined;
  if (accountId !== undefined) await assertUploadBudget(db, budget, accountId);
  const stored = picture ? await storeCasePicture(pictures, picture, 'documents') : undefined;
  let removed: string[] = [];
  try {
    removed = await db.transaction().execute(async (trx) => {
      // The case's changes take turns, so uploads sent at once cannot pass one count together.
      await lockKeys(trx, [`documents:${caseId}`]);
      // The budget's lock key before the deletion writes (see lockKeys).
      if (stored && accountId !== undefined) await takeUploadBudget(trx, budget, accountId, stored.bytes);
      const gone = toDelete.length
        ? await trx.selectFrom('case_documents').select(['id', 'doc_name']).where('case_id', '=', caseId).where('id', 'in', toDelete).execute()
        : [];
      if (gone.length !== new Set(toDelete).size) throw notFound();
      if (gone.length)
        await trx
          .deleteFrom('case_documents')
          .where(
            'id',
            'in',
            gone.map((d) => d.id),
          )
          .execute();
      if (stored && accountId !== undefined) {
        const { count } = await trx
          .selectFrom('case_documents')
          .select((eb) => eb.fn.countAll<number | string>().as('count'))
          .where('case_id', '=', caseId)
          .executeTakeFirstOrThrow();
        if (Number(count) >= MAX_CASE_DOCUMENTS) {
          throw apiError(409, { en: 'A case holds at most three documents', ru: 'К снимку можно добавить не более трёх документов' });
        }
        await trx
          .insertInto('case_documents')
          .values({ case_id: caseId, doc_name: stored.name, size_bytes: stored.bytes, created_at: new Date().toISOString() })
          .execute();
      }
      return gone.map((d) => d.doc_name);
    });
  } catch (error) {
    if (stored) await pictures.remove([stored.name]);
    throw error;
  }
  await pictures.remove(removed);
}

async function accountOfCase(db: Db, caseId: number): Promise<number> {
  const row = await db
    .selectFrom('case_images as c')
    .innerJoin('neoplasms as n', 'n.id', 'c.neoplasm_id')
    .innerJoin('patients as p', 'p.id', 'n.patient_id')
    .select('p.account_id')
    .where('c.id', '=', caseId)
    .executeTakeFirst();
  if (!row) throw notFound();
  return row.account_id;
}
