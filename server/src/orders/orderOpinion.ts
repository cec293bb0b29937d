import { assertOwned } from '../access.js';
import type { OrderOperationRecord } from '../cases/schemas.js';
import type { Db } from '../db/database.js';
import { ApiError } from '../errors.js';
import { ORDER_STATUS } from './orderStatus.js';
import { takeReservedCase } from './takeReservedCase.js';

const NOT_ENTITLED = { en: "The doctor's opinion has to be paid for first", ru: 'Заключение врача нужно сначала оплатить' };

/**
 * Orders the doctor's opinion of a case. The server decides whether it is due: the deployment gives opinions free of
 * charge (`free`), or the opinion product is free, or the account has a prepaid opinion left (one is taken), or it
 * has a paid opinion order not yet spent (it is spent on this case). A case whose opinion is already awaited is not
 * charged again. Otherwise 402.
 */
export async function orderOpinion(
  db: Db,
  accountId: number,
  caseIdParam: number | string,
  { free = false }: { free?: boolean } = {},
): Promise<OrderOperationRecord[]> {
  const [caseId] = await assertOwned(db, accountId, 'caseImage', [caseIdParam]);
  return db.transaction().execute(async (trx) => {
    // Writing the case row first makes two orders of the same case take turns (a row lock on PostgreSQL).
    await trx
      .updateTable('case_images')
      .set((eb) => ({ product_id: eb.ref('product_id') }))
      .where('id', '=', caseId)
      .execute();
    const last = await trx.selectFrom('order_operations').select('operation').where('case_id', '=', caseId).orderBy('id', 'desc').executeTakeFirst();
    if (last?.operation === 'OPEN') return [{ operation: 'OPEN', caseId }];

    if (free) {
      await trx
        .insertInto('order_operations')
        .values({ case_id: caseId, operation: 'OPEN', order_id: null, error_message: null, created_at: new Date().toISOString() })
        .execute();
      return [{ operation: 'OPEN', caseId }];
    }
    const product = await trx
      .selectFrom('products')
      .select(['id', 'amount'])
      .where('kind', '=', 'expert_opinion')
      .where('active', '=', 1)
      .orderBy('position')
      .executeTakeFirst();
    if (!product) throw new ApiError(402, 'PAYMENT_REQUIRED', NOT_ENTITLED);
    let orderId: number | null = null;
    if (product.amount !== 0) {
      if (!(await takeReservedCase(trx, accountId, product.id))) orderId = await spendPaidOrder(trx, accountId, caseId);
    }
    await trx
      .insertInto('order_operations')
      .values({ case_id: caseId, operation: 'OPEN', order_id: orderId, error_message: null, created_at: new Date().toISOString() })
      .execute();
    return [{ operation: 'OPEN', caseId }];
  });
}

/** The account's oldest accepted opinion order that names no case yet, now spent on this one. */
async function spendPaidOrder(db: Db, accountId: number, caseId: number): Promise<number> {
  const paid = await db
    .selectFrom('orders')
    .select('id')
    .where('account_id', '=', accountId)
    .where('kind', '=', 'opinion')
    .where('status', '=', ORDER_STATUS.accepted)
    .where('case_id', 'is', null)
    .orderBy('id')
    .executeTakeFirst();
  if (paid) {
    const spent = await db.updateTable('orders').set({ case_id: caseId }).where('id', '=', paid.id).where('case_id', 'is', null).executeTakeFirst();
    if (Number(spent.numUpdatedRows) === 1) return paid.id;
  }
  throw new ApiError(402, 'PAYMENT_REQUIRED', NOT_ENTITLED);
}
