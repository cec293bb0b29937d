import { defineOwnedKind } from '../access.js';
import './schema.js';

defineOwnedKind('order', (db, accountId, ids) =>
  db.selectFrom('orders').select('id').where('account_id', '=', accountId).where('id', 'in', ids).execute(),
);
