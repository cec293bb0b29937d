import { Type, type Static } from '@sinclair/typebox';

/** One object found on the photo: edges as fractions of the photo's side (0 = left/top, 1 = right/bottom). */
export const RectangularObject = Type.Object({
  leftX: Type.Number(),
  topY: Type.Number(),
  rightX: Type.Number(),
  bottomY: Type.Number(),
  enable: Type.Boolean(),
  reason: Type.String(),
});
export type RectangularObject = Static<typeof RectangularObject>;

/** The quality check's verdict: "OK" with the objects found, or a refusal code of the system settings' `evalResults`. */
export const QualityCheckAnswer = Type.Object({ result: Type.String(), rectangularObjects: Type.Array(RectangularObject) });
export type QualityCheckAnswer = Static<typeof QualityCheckAnswer>;
