import type { Db } from '../db/database.js';
import { lockKeys } from '../db/lockKeys.js';
import { apiError } from '../errors.js';
import { FINAL_STATUSES } from './orderStatus.js';

/** How many orders one account may register. */
export interface OrderLimits {
  /** Orders not yet settled (each with its payment page) at once. */
  open: number;
  /** Orders registered within an hour, settled ones included. */
  perHour: number;
}

export const DEFAULT_ORDER_LIMITS: OrderLimits = { open: 20, perHour: 60 };

const HOUR = 60 * 60_000;

const REFUSALS = {
  open: (max: number) => ({
    en: `You have ${max} unpaid orders: pay or decline one of them before ordering again`,
    ru: `У вас ${max} неоплаченных заказов: оплатите или отмените один из них, прежде чем заказывать снова`,
  }),
  perHour: (max: number) => ({
    en: `At most ${max} orders can be registered in an hour: try again later`,
    ru: `За час можно оформить не больше ${max} заказов: попробуйте позже`,
  }),
};

/**
 * Answers 429 with a message when the account already has its share of open orders or of orders this hour. Call it in
 * the transaction that registers the order, before the insert: on PostgreSQL the account's registrations take turns
 * until the transaction ends, so parallel ones cannot pass one count together.
 */
export async function assertOrderLimits(trx: Db, accountId: number, limits: OrderLimits): Promise<void> {
  await lockKeys(trx, [`orders:${accountId}`]);
  const row = await trx
    .selectFrom('orders')
    .select((eb) => [
      eb.fn
        .count<number>(
          eb
            .case()
            .when('status', 'not in', [...FINAL_STATUSES])
            .then(1)
            .end(),
        )
        .as('open'),
      eb.fn
        .count<number>(
          eb
            .case()
            .when('created_at', '>=', new Date(Date.now() - HOUR).toISOString())
            .then(1)
            .end(),
        )
        .as('lastHour'),
    ])
    .where('account_id', '=', accountId)
    .executeTakeFirstOrThrow();
  if (Number(row.open) >= limits.open) throw apiError(429, REFUSALS.open(limits.open));
  if (Number(row.lastHour) >= limits.perHour) throw apiError(429, REFUSALS.perHour(limits.perHour));
}
