import { TextInput } from 'react-native';

/**
 * In a browser the sheet's own input throws on every blur (it asks the page for a focus record that
 * the web build lacks), and there is no on-screen keyboard for the sheet to follow: a plain input serves.
 */
export const SheetTextInput = TextInput;
