type PressEvent = { detail?: unknown; nativeEvent?: { detail?: unknown } } | undefined;

/**
 * The second (or later) click of a browser's double click, whose first click may have opened the screen under the
 * pointer: a press event that counts more than one click. A tap on a phone never is one.
 */
export function isRepeatedClick(event: PressEvent): boolean {
  const count = Number(event?.detail ?? event?.nativeEvent?.detail);
  return Number.isFinite(count) && count > 1;
}
