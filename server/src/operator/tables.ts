import type { Generated } from 'kysely';

/** What an operator gave an account, one row per grant. */
export interface AccountGrantsTable {
  id: Generated<number>;
  account_id: number;
  /** Bonus points added to the balance. */
  points: number;
  /** Prepaid cases added to the tariff `tariff_id`. */
  prepaid_cases: number;
  /** null when no cases were given (or the tariff is gone). */
  tariff_id: number | null;
  /** Prepaid doctor's opinions added. */
  prepaid_opinions: number;
  created_at: string;
}

declare module '../db/schema.js' {
  interface Database {
    account_grants: AccountGrantsTable;
  }
}
