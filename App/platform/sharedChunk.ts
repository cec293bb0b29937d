/** On a phone every screen is in the one bundle: nothing to load first. */
export function loadSharedChunkFirst(): void {}
