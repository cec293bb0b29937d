import { Type, type Static } from '@sinclair/typebox';
import { OrderOperationRecord } from '../cases/schemas.js';
import { Nullable } from '../http/answers.js';
import { ORDER_STATUS } from './orderStatus.js';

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

const { registered, authorizing, accepted, rejected, processingError, cancelled } = ORDER_STATUS;
export const OrderStatus = Type.Union([
  Type.Literal(registered),
  Type.Literal(authorizing),
  Type.Literal(accepted),
  Type.Literal(rejected),
  Type.Literal(processingError),
  Type.Literal(cancelled),
]);
export type OrderStatus = Static<typeof OrderStatus>;

export const PaymentOrderStatus = Type.Object({
  newOrderStatus: OrderStatus,
  paymentOrder: Nullable(PaymentOrder),
});
export type PaymentOrderStatus = Static<typeof PaymentOrderStatus>;

export const OrderOperationAnswer = Type.Object({ orderOperations: Type.Array(OrderOperationRecord) });
