/*
 * Registers, on import, the lookup that keeps only order ids the account owns.
 */
import { defineOwnedKind } from '../access.js';

defineOwnedKind('order', (db, accountId, ids) =>
  db.selectFrom('orders').select('id').where('account_id', '=', accountId).where('id', 'in', ids).execute(),
);
