/** One object the quality check found: edges as fractions of the photo's side (0 = left/top, 1 = right/bottom). */
export type RectangularObject = {
  leftX: number;
  topY: number;
  rightX: number;
  bottomY: number;
  enable?: unknown;
  reason?: unknown;
};

/** "OK", "ERROR", "ERROR_INTERNET" or a code of the system settings' `evalResults`. */
export type QualityCheckAnswer = {
  result: string;
  rectangularObjects?: RectangularObject[];
};
