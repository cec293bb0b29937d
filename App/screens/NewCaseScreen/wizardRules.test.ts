import { backRule } from './backRule';
import { wizardStep } from './wizardStep';

describe('wizard step rule', () => {
  test.each([
    [{ status: 'pending', location: 'FACE', beginning: 'YEARS' }, 'loading'],
    [{ status: 'idle' }, 'localization'],
    [{ status: 'fulfilled', location: 'FACE' }, 'timeAppearance'],
    [{ status: 'fulfilled', location: 'FACE', beginning: 'YEARS' }, 'detection'],
    // A failed check, or the crop editor left by the device back: the detection step offers another photo.
    [{ status: 'rejected', location: 'FACE', beginning: 'YEARS' }, 'detection'],
    [{ status: 'idle', location: 'FACE', beginning: 'YEARS' }, 'detection'],
  ] as const)('%o shows %s', (state, step) => {
    expect(wizardStep(state)).toBe(step);
  });
});

describe('wizard back rule', () => {
  test.each([
    [false, 'detection', ['CameraScreen', 'Recommendation'], { resets: ['resetStore'], close: 2 }],
    [false, 'loading', ['ImagePickerScreen', 'Recommendation'], { resets: ['resetStore'], close: 2 }],
    // The camera's gallery button put the crop editor over the camera: both close with the wizard.
    [false, 'detection', ['ImagePickerScreen', 'CameraScreen', 'Recommendation'], { resets: ['resetStore'], close: 3 }],
    // Opened straight from the case result (the camera went back to it): only the wizard closes.
    [false, 'detection', ['Recommendation'], { resets: ['resetStore'], close: 1 }],
    [true, 'detection', 'MainScreen', { resets: ['resetCheckResponse', 'resetImage', 'resetBeginning'], close: 0 }],
    [true, 'timeAppearance', 'MainScreen', { resets: ['resetBeginning', 'resetLocation'], close: 0 }],
    [true, 'localization', 'CustomizableScreen', { resets: [], close: 2 }],
    [true, 'localization', 'ClientProfile', { resets: ['resetLocation'], close: 1 }],
    [true, 'loading', 'MainScreen', { resets: [], close: 1 }],
  ] as const)('changeAvailable %s on %s over %s', (changeAvailable, step, under, effect) => {
    expect(backRule(changeAvailable, step, typeof under === 'string' ? [under] : under)).toEqual(effect);
  });
});
