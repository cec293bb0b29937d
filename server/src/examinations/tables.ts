export interface ExaminationNoticesTable {
  neoplasm_id: number;
  /** The due date (ISO text) the notice was sent for: one notice per mole and due date. */
  due_date: string;
  /** The notification sent; null only inside the transaction that takes the notice. */
  notification_id: number | null;
  created_at: string;
}

declare module '../db/schema.js' {
  interface Database {
    examination_notices: ExaminationNoticesTable;
  }
}
