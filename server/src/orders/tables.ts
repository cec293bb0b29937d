import type { Generated } from 'kysely';
import type { OrderStatus } from './orderStatus.js';

/** An order of the account: a tariff bought with a new case ('case') or an expert opinion ('opinion'). */
export interface OrdersTable {
  id: Generated<number>;
  account_id: number;
  kind: 'case' | 'opinion';
  product_id: number;
  /** The product's price when the order was registered, in roubles. */
  amount: number;
  /** Bonus points the order takes from the balance. */
  bonus_amount: number;
  /**
   * 1: the points left the balance when the order was registered (given back when it is not paid); 0: an order of
   * before reservations, which takes them when it is accepted.
   */
  bonus_reserved: Generated<number>;
  /** What the payment page charges: amount less the bonus points. */
  paid_amount: number;
  /** One of ORDER_STATUS. */
  status: OrderStatus;
  provider: string;
  /** The provider's own reference of the payment; null while nothing is to be paid. */
  provider_ref: string | null;
  /** The case the order created ('case'), or the case an accepted opinion was spent on ('opinion'; null until then). */
  case_id: number | null;
  created_at: string;
  updated_at: string;
}

/** The sandbox provider's payments: one page per token. */
export interface SandboxPaymentsTable {
  /** Random; the page address is the only way to it. */
  token: string;
  order_id: number;
  amount: number;
  description: string;
  return_url: string;
  /** null until the page's choice: 'PAID', 'DECLINED' or 'BANK_FAILURE'; 'CANCELLED' once its order expired. */
  outcome: string | null;
  created_at: string;
}

declare module '../db/schema.js' {
  interface Database {
    orders: OrdersTable;
    sandbox_payments: SandboxPaymentsTable;
  }
}
