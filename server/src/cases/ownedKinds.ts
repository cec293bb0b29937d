/*
 * Importing this module hands defineOwnedKind the queries that narrow mole and case ids to one
 * account's.
 */
import { defineOwnedKind } from '../access.js';

defineOwnedKind('neoplasm', (db, accountId, ids) =>
  db
    .selectFrom('neoplasms as n')
    .innerJoin('patients as p', 'p.id', 'n.patient_id')
    .select('n.id')
    .where('p.account_id', '=', accountId)
    .where('n.id', 'in', ids)
    .execute(),
);

// Ownership runs from case through mole to patient; another account's or missing ids drop out.
defineOwnedKind('caseImage', (db, accountId, ids) =>
  db
    .selectFrom('case_images as c')
    .innerJoin('neoplasms as n', 'n.id', 'c.neoplasm_id')
    .innerJoin('patients as p', 'p.id', 'n.patient_id')
    .select('c.id')
    .where('p.account_id', '=', accountId)
    .where('c.id', 'in', ids)
    .execute(),
);
