import type { Generated } from 'kysely';

export interface PatientsTable {
  id: Generated<number>;
  account_id: number;
  name: string;
  age: number | null;
  /** 1 male, 2 female. */
  sex: number;
  /** 1 for the account holder's own patient. */
  is_user: number;
  were_sunburn: number;
  /** Skin phototype 1 to 6; 0 when unset. */
  photo_type: number;
  /** "LOW_RISK", "MEDIUM_RISK" or "HIGH_RISK"; empty until the risk questionnaire is complete (src/risk/). */
  risk_group: string;
  created_at: string;
  updated_at: string;
}

declare module '../db/schema.js' {
  interface Database {
    patients: PatientsTable;
  }
}
