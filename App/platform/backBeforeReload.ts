/** Has `run` take the browser's Back to an entry from before the page was reloaded; a phone has no such Back. */
export function onBackBeforeReload(_run: () => boolean): void {}
