import type { TextStyle } from 'react-native';

/** For an input that marks its focus with its own border: on a phone there is nothing else to turn off. */
export const ownFocusBorder: TextStyle = {};
