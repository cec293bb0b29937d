import { assertOwned } from '../access.js';
import type { Db } from '../db/database.js';
import { notFound } from '../errors.js';
import { assertQuota } from '../quotas.js';
import { assertUploadBudget, takeUploadBudget } from '../uploadBudget.js';
import type { Assessments } from '../assessments/Assessments.js';
import type { PictureStore } from '../pictures/PictureStore.js';
import { assertCaseQuota } from './caseQuota.js';
import type { CaseUploadData } from './caseUploadData.js';
import { storeCasePicture } from './casePictures.js';
import type { OrderOperationCode, OrderOperationRecord } from './schemas.js';
import { takeTariffCase } from '../products/takeTariffCase.js';
import type { Config } from '../config.js';

export interface NewCase {
  accountId: number;
  patientId: number;
  data: CaseUploadData;
  /** The uploaded picture as it came; it is decoded and stored anew (400 when it is not a picture). */
  image: Buffer;
  /** Where pictures are kept (the app's `pictures`). */
  pictures: PictureStore;
  /** The app's `assessments`, which get the new case. */
  assessments: Assessments;
  /** The settings' records per owner and upload budget (the app's `config`). */
  limits: Pick<Config, 'quotas' | 'uploads'>;
  /** An order operation to record with the case, for a case that comes with an order. */
  orderOperation?: { operation: OrderOperationCode; orderId: number | null };
  /**
   * True when the caller has already been paid for `data.productId` (a paid case registration); otherwise a tariff
   * named there must be free or have prepaid cases left, one of which is taken.
   */
  tariffPaid?: boolean;
}

/**
 * Makes a case of a patient: a new mole when `data.id` is 0, else a new case of that mole (which must be the
 * patient's). The picture is stored under a server-made name, the rows are written in one transaction, and the
 * server's assessment is queued. Call it with the app's database, not inside a transaction: the assessment is queued
 * once the rows are committed.
 */
export async function createCase(db: Db, input: NewCase): Promise<{ id: number; orderOperations: OrderOperationRecord[] }> {
  const { accountId, patientId, data, limits } = input;
  await assertOwned(db, accountId, 'patient', [patientId]);
  if (data.id !== 0) {
    const [neoplasmId] = await assertOwned(db, accountId, 'neoplasm', [data.id]);
    const mole = await db.selectFrom('neoplasms').select('patient_id').where('id', '=', neoplasmId).executeTakeFirst();
    if (mole?.patient_id !== patientId) throw notFound();
  }
  await assertUploadBudget(db, limits.uploads, accountId);
  const { name: fileName, bytes } = await storeCasePicture(input.pictures, input.image);
  const now = new Date().toISOString();
  let created: { id: number; orderOperations: OrderOperationRecord[] };
  try {
    created = await db.transaction().execute(async (trx) => {
      // Its lock key before any write (see lockKeys).
      await takeUploadBudget(trx, limits.uploads, accountId, bytes);
      // A tariff that includes the doctor's opinion orders it with the case.
      let orderOperation = input.orderOperation;
      if (data.productId !== null && !input.tariffPaid) {
        const { includesExpertOpinion } = await takeTariffCase(trx, accountId, data.productId);
        if (includesExpertOpinion) orderOperation ??= { operation: 'OPEN', orderId: null };
      }
      let neoplasmId = data.id;
      if (neoplasmId === 0) {
        await assertCaseQuota(trx, limits.quotas, 'neoplasms', patientId);
        // The new mole's first case counts among the patient's cases too.
        await assertQuota(trx, limits.quotas, 'cases', patientId);
        const same = await trx
          .selectFrom('neoplasms')
          .select((eb) => eb.fn.max('order_nmb').as('last'))
          .where('patient_id', '=', patientId)
          .where('location', '=', data.location)
          .executeTakeFirst();
        const row = await trx
          .insertInto('neoplasms')
          .values({
            patient_id: patientId,
            location: data.location,
            description: '',
            beginning: data.beginning,
            order_nmb: Number(same?.last ?? 0) + 1,
            created_at: now,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        neoplasmId = row.id;
      } else {
        await assertCaseQuota(trx, limits.quotas, 'cases', neoplasmId);
        await trx.updateTable('neoplasms').set({ beginning: data.beginning }).where('id', '=', neoplasmId).execute();
      }
      const caseObjects = data.caseObjects.map(({ bottomY, topY, leftX, rightX }) => ({ bottomY, topY, leftX, rightX }));
      const row = await trx
        .insertInto('case_images')
        .values({
          neoplasm_id: neoplasmId,
          file_name: fileName,
          size_bytes: bytes,
          image_date: now,
          img_source: data.img_source,
          case_objects: JSON.stringify(caseObjects),
          product_id: data.productId,
          created_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      const orderOperations: OrderOperationRecord[] = [];
      if (orderOperation) {
        await trx
          .insertInto('order_operations')
          .values({ case_id: row.id, operation: orderOperation.operation, order_id: orderOperation.orderId, created_at: now })
          .execute();
        orderOperations.push({ operation: orderOperation.operation, caseId: row.id });
      }
      await input.assessments.enqueue(trx, { caseId: row.id, accountId });
      return { id: row.id, orderOperations };
    });
  } catch (error) {
    await input.pictures.remove([fileName]);
    throw error;
  }
  input.assessments.committed({ caseId: created.id, accountId });
  return created;
}
