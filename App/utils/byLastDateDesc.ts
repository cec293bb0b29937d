type DateValue = string | number | null | undefined;

// Newest first; entries without a date go last. Array.prototype.sort is stable, so equal dates keep their order.
const compareLastDateDesc = (x: DateValue, y: DateValue): number => (x === y ? 0 : x == null ? 1 : y == null ? -1 : x > y ? -1 : x < y ? 1 : 0);

export const byLastDateDesc = <T extends { lastDate?: unknown }>(list: readonly T[]): T[] =>
  [...list].sort((a, b) => compareLastDateDesc(a.lastDate as DateValue, b.lastDate as DateValue));
