import { Type, type Static } from '@sinclair/typebox';
import { OrderOperationRecord } from '../cases/schemas.js';
import { Nullable } from '../http/answers.js';

/** A registered order as the app reads it. */
export const PaymentOrder = Type.Object({
  id: Type.Integer(),
  /** Left to pay on the payment page once the bonus points are taken; 0: no page. */
  paidAmount: Type.Number(),
  orderOperations: Type.Array(OrderOperationRecord),
});
export type PaymentOrder = Static<typeof PaymentOrder>;

/** The answer of both order registrations. */
export const PaymentData = Type.Object({
  paymentOrder: PaymentOrder,
  /** The payment page; empty when nothing is to be paid. */
  paymentUrl: Type.String(),
  returnUrl: Type.String(),
});
export type PaymentData = Static<typeof PaymentData>;

export const PaymentOrderStatus = Type.Object({
  newOrderStatus: Type.String(),
  paymentOrder: Nullable(PaymentOrder),
});
export type PaymentOrderStatus = Static<typeof PaymentOrderStatus>;

export const OrderOperationAnswer = Type.Object({ orderOperations: Type.Array(OrderOperationRecord) });
