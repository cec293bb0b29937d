/** A case date as "DD.MM.YYYY" (local time); the text unchanged when it is not a date. */
export function formatCaseDate(value: unknown): string {
  const date = new Date(typeof value === 'number' || typeof value === 'string' ? value : NaN);
  if (Number.isNaN(date.getTime())) return typeof value === 'string' ? value : '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}
