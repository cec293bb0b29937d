import type { Generated } from 'kysely';
import type { OrderOperationCode } from './schemas.js';

export interface NeoplasmsTable {
  id: Generated<number>;
  patient_id: number;
  /** A location code ("FACE", "SHIN", ...). */
  location: string;
  /** What the user wrote about the place; empty when nothing. */
  description: string;
  /** An appearance-time code ("INBORN", "RECENT", ...). */
  beginning: string;
  /** Running number among the patient's moles of the same location. */
  order_nmb: number | null;
  created_at: string;
}

export interface CaseImagesTable {
  id: Generated<number>;
  neoplasm_id: number;
  /** Under the picture folder: "cases/<server-made name>.jpg". */
  file_name: string;
  /** The picture's size as uploaded, for the account's stored total. */
  size_bytes: Generated<number>;
  image_date: string;
  /** "CAMERA" or "GALLERY". */
  img_source: string;
  /** JSON text: [{bottomY, topY, leftX, rightX}] from the quality check. */
  case_objects: string;
  /** Null until the server's assessment has run. */
  severity: number | null;
  /** The assessment's outcome code ("none", "low", "moderate", "high"; texts from seed/assessment.json) or JSON text of CaseReportTexts; null until assessed. */
  report: string | null;
  product_id: number | null;
  created_at: string;
}

export interface OrderOperationsTable {
  id: Generated<number>;
  case_id: number;
  /** "OPEN" while the ordered opinion is awaited; "CLOSED" and others once dealt with. */
  operation: OrderOperationCode;
  order_id: number | null;
  error_message: string | null;
  created_at: string;
}

export interface ExpertsTable {
  id: Generated<number>;
  code: string;
  sir_name: string;
  first_name: string;
  patronim: string;
  representation: string;
  /** Picture name under the picture folder. */
  avatar: string;
}

export interface ExpertReportsTable {
  case_id: number;
  /** JSON text of an expert report body, or plain text. */
  report: string;
  expert_id: number | null;
  created_at: string;
}

export interface ProductsTable {
  id: Generated<number>;
  /** Seed key, stable across seeds. */
  code: string;
  /** "tariff" (for a new case) or "expert_opinion". */
  kind: string;
  tariff_id: string;
  /** Roubles; 0 is free. */
  amount: number;
  selected: number;
  includes_expert_opinion: number;
  image_url: string;
  /** JSON text of ProductTexts. */
  texts: string;
  position: number;
  /** 0 for a product a later seed no longer lists (kept for the cases that name it). */
  active: number;
}

export interface AccountBalancesTable {
  account_id: number;
  /** Bonus balance in roubles. */
  balance: number;
  updated_at: string;
}

export interface AccountReservedCasesTable {
  account_id: number;
  product_id: number;
  /** Prepaid cases left on the tariff. */
  cases: number;
  updated_at: string;
}

declare module '../db/schema.js' {
  interface Database {
    neoplasms: NeoplasmsTable;
    case_images: CaseImagesTable;
    order_operations: OrderOperationsTable;
    experts: ExpertsTable;
    expert_reports: ExpertReportsTable;
    products: ProductsTable;
    account_balances: AccountBalancesTable;
    account_reserved_cases: AccountReservedCasesTable;
  }
}
