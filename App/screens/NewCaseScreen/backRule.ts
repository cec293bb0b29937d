import type { WizardStep } from './wizardStep';

export type CaseReset = 'resetStore' | 'resetCheckResponse' | 'resetImage' | 'resetBeginning' | 'resetLocation';

/** What the wizard's back does: the store's resets, in order, then how many screens it closes (0: it stays). */
export type BackEffect = { resets: CaseReset[]; close: number };

/** Screens that made the photo; the wizard of a mole on record closes them with itself. */
const PHOTO_SCREENS = new Set(['CameraScreen', 'ImagePickerScreen']);

/** `routesUnder`: the names of the routes below the wizard, the nearest first. */
export function backRule(changeAvailable: boolean, step: WizardStep, routesUnder: readonly string[]): BackEffect {
  // A mole on record: back to the screen that offered the photo, past the camera and the crop editor lying below.
  if (!changeAvailable) {
    const photoScreens = routesUnder.findIndex((name) => !PHOTO_SCREENS.has(name));
    return { resets: ['resetStore'], close: 1 + (photoScreens < 0 ? routesUnder.length : photoScreens) };
  }
  switch (step) {
    case 'detection':
      return { resets: ['resetCheckResponse', 'resetImage', 'resetBeginning'], close: 0 };
    case 'timeAppearance':
      return { resets: ['resetBeginning', 'resetLocation'], close: 0 };
    case 'localization':
      return routesUnder[0] === 'CustomizableScreen' ? { resets: [], close: 2 } : { resets: ['resetLocation'], close: 1 };
    case 'loading':
      return { resets: [], close: 1 };
  }
}
