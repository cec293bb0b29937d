import type { Db } from '../db/database.js';
import { lockKeys } from '../db/lockKeys.js';
import { apiError } from '../errors.js';
import type { PaymentProvider } from '../payments/PaymentProvider.js';
import { AWAITING_PAYMENT, FINAL_STATUSES, ORDER_STATUS } from './orderStatus.js';
import { settleOrder } from './settleOrder.js';

const notRegistered = { en: 'This case was not registered for payment', ru: 'Этот снимок не был зарегистрирован для оплаты' };
const alreadyPaid = { en: 'This case is already paid for: it is in your moles list', ru: 'Этот снимок уже оплачен: он есть в списке ваших родинок' };
const underWay = {
  en: 'The payment of this case is under way: try again in a few minutes',
  ru: 'Оплата этого снимка уже идёт: повторите попытку через несколько минут',
};

const lastCaseOrder = (db: Db, caseId: number) =>
  db.selectFrom('orders').select(['id', 'status']).where('case_id', '=', caseId).where('kind', '=', 'case').orderBy('id', 'desc').executeTakeFirst();

/**
 * Puts the case made by an earlier paid registration under the new order `orderId`, so that paying again after a
 * declined or lapsed payment pays for that case instead of making a second one of the same photo. The case's last
 * order is closed first where its payment has not begun, so that one case never has two payable orders.
 */
export async function reopenPaidCase(
  db: Db,
  provider: PaymentProvider,
  { caseId, orderId, productId }: { caseId: number; orderId: number; productId: number },
): Promise<void> {
  const last = await lastCaseOrder(db, caseId);
  if (!last) throw apiError(409, notRegistered);
  const status = await settleOrder(db, provider, last.id, { expired: true });
  if (status === ORDER_STATUS.accepted) throw apiError(409, alreadyPaid);
  if (!FINAL_STATUSES.includes(status)) throw apiError(409, underWay);
  await db.transaction().execute(async (trx) => {
    await lockKeys(trx, [`case-order:${caseId}`]);
    // Another attempt that took the case meanwhile holds the newest order.
    if ((await lastCaseOrder(trx, caseId))?.id !== last.id) throw apiError(409, underWay);
    const now = new Date().toISOString();
    await trx.updateTable('orders').set({ case_id: caseId, updated_at: now }).where('id', '=', orderId).execute();
    await trx.updateTable('case_images').set({ product_id: productId }).where('id', '=', caseId).execute();
    await trx
      .insertInto('order_operations')
      .values({ case_id: caseId, operation: AWAITING_PAYMENT, order_id: orderId, error_message: null, created_at: now })
      .execute();
  });
}
