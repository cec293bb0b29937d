import type { Db } from '../db/database.js';
import { apiError } from '../errors.js';
import type { PictureStore } from '../pictures/PictureStore.js';
import { assertNoAwaitedOpinion, casePictureNames } from './deleteGuard.js';

/**
 * Deletes a family member with their moles and cases, or one mole with its cases: refused (409) while an opinion on
 * one of the cases is awaited. The rows go in one transaction; the stored pictures once it has committed. The caller
 * has checked that the id is the account's.
 */
export async function deleteRecords(db: Db, pictures: PictureStore, scope: { patientId: number } | { neoplasmId: number }): Promise<void> {
  const removed = await db.transaction().execute(async (trx) => {
    await assertNoAwaitedOpinion(trx, scope);
    const names = await casePictureNames(trx, scope);
    if ('patientId' in scope) {
      const own = await trx.selectFrom('accounts').select('id').where('patient_id', '=', scope.patientId).executeTakeFirst();
      if (own) {
        throw apiError(409, { en: 'Your own profile cannot be deleted here', ru: 'Собственный профиль здесь удалить нельзя' });
      }
      await trx.deleteFrom('patients').where('id', '=', scope.patientId).execute();
    } else {
      await trx.deleteFrom('neoplasms').where('id', '=', scope.neoplasmId).execute();
    }
    return names;
  });
  await pictures.remove(removed);
}
