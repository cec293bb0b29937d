/**
 * How often each account's patients tree (patients, moles, cases, their order operations, expert reports and
 * documents) has changed: kept by the triggers of migration 840 on every write to those tables, whichever process
 * makes it. Goes with its account.
 */
export interface AccountDataVersionsTable {
  account_id: number;
  version: number;
}

declare module '../db/schema.js' {
  interface Database {
    account_data_versions: AccountDataVersionsTable;
  }
}
