/** How many copies of the rows the wheel holds, so that it can be turned past either end and still loop. */
export const COPIES = 5;
const MIDDLE = Math.floor(COPIES / 2);

/** A body part's name wraps onto a second line rather than being cut ("Волосистая часть головы"); two lines fit a row. */
export const ROW_LINES = 2;

/** The row index (0 … count − 1) at a scroll offset. */
export function rowAt(offset: number, itemHeight: number, count: number): number {
  const row = Math.round(offset / itemHeight);
  return ((row % count) + count) % count;
}

/** The offset of a row in the middle copy, where the wheel rests so that it can turn either way. */
export const middleOffset = (index: number, itemHeight: number, count: number) => (MIDDLE * count + index) * itemHeight;
