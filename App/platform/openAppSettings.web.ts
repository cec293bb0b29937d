/** A browser keeps its camera permission in its own settings, which a page cannot open. */
export const canOpenAppSettings = false;

export function openAppSettings(): void {}
