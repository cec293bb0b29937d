/** The camera refocuses when its autofocus is switched off and on again; a browser's camera has no such control. */
export const supportsTapFocus = true;
