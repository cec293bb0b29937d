/*
 * Registers the query that keeps, of the given document ids, those reached from the account's
 * patients; other ids are simply absent.
 */
import { defineOwnedKind } from '../access.js';

defineOwnedKind('caseDocument', (db, accountId, ids) =>
  db
    .selectFrom('case_documents as d')
    .innerJoin('case_images as c', 'c.id', 'd.case_id')
    .innerJoin('neoplasms as n', 'n.id', 'c.neoplasm_id')
    .innerJoin('patients as p', 'p.id', 'n.patient_id')
    .select('d.id')
    .where('p.account_id', '=', accountId)
    .where('d.id', 'in', ids)
    .execute(),
);
