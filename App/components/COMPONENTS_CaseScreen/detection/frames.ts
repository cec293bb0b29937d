import type { RectangularObject } from '@server/quality/schemas';

const isFraction = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1;

/**
 * The frames to draw over the photo, in the box's own units: the service's fractions times the box's side. An object
 * whose edges are not fractions between 0 and 1, or whose right or bottom edge lies before its left or top, is left out.
 */
export function framesOnImage(objects: unknown, side: number) {
  if (!Array.isArray(objects)) return [];
  return objects
    .filter((o): o is RectangularObject => {
      const { leftX, topY, rightX, bottomY } = (o ?? {}) as Partial<RectangularObject>;
      return [leftX, topY, rightX, bottomY].every(isFraction) && rightX! >= leftX! && bottomY! >= topY!;
    })
    .map(({ leftX, topY, rightX, bottomY }) => ({
      left: side * leftX,
      top: side * topY,
      width: side * (rightX - leftX),
      height: side * (bottomY - topY),
    }));
}
