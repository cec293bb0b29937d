import type { Db } from './db/database.js';

/**
 * The ids of `ids` that the account owns, as one query: select the `id` column of the rows among `ids` that belong
 * to the account (joining up to the table that has `account_id`).
 */
export type OwnedQuery = (db: Db, accountId: number, ids: number[]) => Promise<{ id: number }[]>;

/** Every kind of row a caller may name by id, and how to tell which of them an account owns. */
export const ownedKinds = {
  account: async (_db, accountId, ids) => ids.filter((id) => id === accountId).map((id) => ({ id })),
  patient: (db, accountId, ids) => db.selectFrom('patients').select('id').where('account_id', '=', accountId).where('id', 'in', ids).execute(),
  neoplasm: (db, accountId, ids) =>
    db
      .selectFrom('neoplasms as n')
      .innerJoin('patients as p', 'p.id', 'n.patient_id')
      .select('n.id')
      .where('p.account_id', '=', accountId)
      .where('n.id', 'in', ids)
      .execute(),
  caseImage: (db, accountId, ids) =>
    db
      .selectFrom('case_images as c')
      .innerJoin('neoplasms as n', 'n.id', 'c.neoplasm_id')
      .innerJoin('patients as p', 'p.id', 'n.patient_id')
      .select('c.id')
      .where('p.account_id', '=', accountId)
      .where('c.id', 'in', ids)
      .execute(),
  caseDocument: (db, accountId, ids) =>
    db
      .selectFrom('case_documents as d')
      .innerJoin('case_images as c', 'c.id', 'd.case_id')
      .innerJoin('neoplasms as n', 'n.id', 'c.neoplasm_id')
      .innerJoin('patients as p', 'p.id', 'n.patient_id')
      .select('d.id')
      .where('p.account_id', '=', accountId)
      .where('d.id', 'in', ids)
      .execute(),
  order: (db, accountId, ids) => db.selectFrom('orders').select('id').where('account_id', '=', accountId).where('id', 'in', ids).execute(),
  notification: (db, accountId, ids) =>
    db.selectFrom('notifications').select('id').where('account_id', '=', accountId).where('id', 'in', ids).execute(),
} satisfies Record<string, OwnedQuery>;

export type OwnedKind = keyof typeof ownedKinds;
