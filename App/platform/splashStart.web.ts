/**
 * When the splash appeared, in ms since the epoch: the page paints its own copy of it from the first bytes of
 * index.html, so the splash's minimum time counts from the page's start, not from when the scripts have run.
 */
export const splashStart = (): number =>
  typeof performance !== 'undefined' && performance.timeOrigin ? Math.min(Date.now(), performance.timeOrigin) : Date.now();
