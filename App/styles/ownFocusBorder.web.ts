import type { TextStyle } from 'react-native';

/**
 * For an input that marks its focus with its own border: the browser's focus ring is turned off, or it would cover
 * that border. The native style types know no "none" outline, which the browser build passes on as it is.
 */
export const ownFocusBorder = { outlineStyle: 'none' } as unknown as TextStyle;
