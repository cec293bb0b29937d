import type { Db } from '../db/database.js';
import type { PaymentOrder } from './schemas.js';

/** An order with the case operations it paid for, in the shape the app reads. */
export async function paymentOrderRecord(db: Db, order: { id: number; paid_amount: number }): Promise<PaymentOrder> {
  const operations = await db
    .selectFrom('order_operations')
    .select(['operation', 'case_id', 'error_message'])
    .where('order_id', '=', order.id)
    .orderBy('id')
    .execute();
  return {
    id: order.id,
    paidAmount: order.paid_amount,
    orderOperations: operations.map((row) => ({
      operation: row.operation,
      caseId: row.case_id,
      ...(row.error_message ? { error: { errorMessage: row.error_message } } : {}),
    })),
  };
}
