/**
 * Steps inside one screen that the browser's Back should undo one by one; on a phone the screen's own back
 * arrow (and Android's back key, through the navigator) serve, so nothing is done here.
 */
export function useBrowserBackSteps(_depth: number, _stepBack: () => void): void {}
