/** Whether the screen `routeName` is being left by the browser's Back or Forward; a phone has none. */
export function isBrowserPopFrom(_routeName: string): boolean {
  return false;
}
