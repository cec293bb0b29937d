/**
 * The browser's answer is false, so callers can skip refocusing there.
 */
export const supportsTapFocus = false;
