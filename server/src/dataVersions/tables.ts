/**
 * How often each account's patients tree (the tables of VERSIONED_TABLES) has changed: kept by the triggers of
 * migrations 840 and 860 on every write to those tables, whichever process makes it. Goes with its account.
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
