/**
 * Months from a mole's newest case to its next self-examination, by that case's severity:
 * 3 (high) one month, 1 (uncertain) three, 2 (low) six, 0 (nothing could be assessed) one, so that a better
 * picture is taken soon. A case not yet assessed gives no due date until it is.
 */
const EXAMINATION_MONTHS: Record<number, number> = { 0: 1, 1: 3, 2: 6, 3: 1 };

/** Calendar months added in UTC; a day the month lacks becomes its last day (31 January + 1 is 28/29 February). */
function addMonths(date: Date, months: number): Date {
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth() + months;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const due = new Date(date.getTime());
  due.setUTCFullYear(year, month, Math.min(date.getUTCDate(), lastDay));
  return due;
}

/** When a mole whose newest case was taken at `imageDate` with `severity` is due; null while unassessed or unreadable. */
export function examinationDue(imageDate: string, severity: number | null): Date | null {
  if (severity === null) return null;
  const taken = new Date(imageDate);
  if (Number.isNaN(taken.getTime())) return null;
  return addMonths(taken, EXAMINATION_MONTHS[severity] ?? 1);
}
