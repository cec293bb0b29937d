import type { TextStyle } from 'react-native';

// The native style types know no "none" outline, which the browser build passes on as it is.
const noOutline: Record<string, string> = { outlineStyle: 'none' };

/** For an input that marks its focus with its own border: the browser's focus ring is turned off, or it would cover that border. */
export const ownFocusBorder = noOutline as TextStyle;
