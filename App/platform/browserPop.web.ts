/**
 * Whether the screen `routeName` is being left by the browser's Back or Forward: the browser has already moved the
 * address away from the screen, while a navigation of the app's own changes the address only after the screen went.
 */
export function isBrowserPopFrom(routeName: string): boolean {
  return !window.location.pathname.split('/').includes(routeName);
}
