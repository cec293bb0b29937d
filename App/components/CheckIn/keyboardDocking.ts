import { Platform } from 'react-native';

/**
 * Whether a screen docks its action button above the on-screen keyboard while an input has focus. Not in a
 * browser: there a press on the docked button first blurs the input, the button goes away under the pointer and the
 * press is lost.
 */
export const DOCK_ABOVE_KEYBOARD = Platform.OS !== 'web';
