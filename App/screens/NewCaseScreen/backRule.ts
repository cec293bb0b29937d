import type { WizardStep } from './wizardStep';

export type CaseReset = 'resetStore' | 'resetCheckResponse' | 'resetImage' | 'resetBeginning' | 'resetLocation';

/** What the wizard's back does: the store's resets, in order, then how many screens it closes (0: it stays). */
export type BackEffect = { resets: CaseReset[]; close: 0 | 1 | 2 };

/** Screens that made the photo; the wizard of a mole on record closes them with itself. */
const PHOTO_SCREENS = new Set(['CameraScreen', 'ImagePickerScreen']);

export function backRule(changeAvailable: boolean, step: WizardStep, routeUnder: string | undefined): BackEffect {
  // A mole on record: back to the screen that offered the photo (past the camera or the crop editor when they lie below).
  if (!changeAvailable) return { resets: ['resetStore'], close: routeUnder && PHOTO_SCREENS.has(routeUnder) ? 2 : 1 };
  switch (step) {
    case 'detection':
      return { resets: ['resetCheckResponse', 'resetImage', 'resetBeginning'], close: 0 };
    case 'timeAppearance':
      return { resets: ['resetBeginning', 'resetLocation'], close: 0 };
    case 'localization':
      return routeUnder === 'CustomizableScreen' ? { resets: [], close: 2 } : { resets: ['resetLocation'], close: 1 };
    case 'loading':
      return { resets: [], close: 1 };
  }
}
