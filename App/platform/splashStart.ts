/** When the splash appeared, in ms since the epoch: on a phone, when the app starts. */
export const splashStart = (): number => Date.now();
