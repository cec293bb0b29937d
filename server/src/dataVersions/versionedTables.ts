/**
 * Every table whose rows the personal answers (the patients tree, the calendar, the order totals, the prescriptions)
 * show: a write to any of them bumps the account's data version in the database (the triggers of migrations 840 and
 * 860), so a kept answer or an ETag never outlives it. A table those answers come to read must be added here and
 * given its trigger.
 */
export const VERSIONED_TABLES = ['patients', 'neoplasms', 'case_images', 'order_operations', 'expert_reports', 'case_documents', 'experts'] as const;
