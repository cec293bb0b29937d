import { useEffect, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Colors } from '@/styles/Colors';
import { ownFocusBorder } from '@/styles/ownFocusBorder';
import { styles } from '@/styles/styles';
import { formatRussianPhone } from '@/utils/formatPhone';
import { SheetTextInput } from '../SheetTextInput';

export type PhoneInputComponentProps = {
  /** The bottom sheet's own input, so that the sheet follows the keyboard. */
  bottom?: boolean;
  /** A number to show at the start. */
  prePhone?: string | null;
  /** Receives the digits after each accepted change. */
  setPhone: (digits: string) => void;
  /** False draws the error border. */
  correct?: boolean;
  onBlur?: () => void;
};

/** A Russian phone number typed into the mask "+7 (999) 999-99-99". */
export function PhoneInputComponent({ bottom = false, prePhone, setPhone, correct = true, onBlur }: PhoneInputComponentProps) {
  const [initial] = useState(() => (prePhone ? formatRussianPhone(prePhone) : undefined));
  const [shown, setShown] = useState(initial?.shown ?? '');
  useEffect(() => {
    if (initial) setPhone(initial.digits);
    // Once, for the number given at mount: the host remounts the input to show another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const [focused, setFocused] = useState(false);
  const Input = bottom ? SheetTextInput : TextInput;

  const change = (text: string) => {
    const formatted = formatRussianPhone(text);
    if (!formatted) return;
    setShown(formatted.shown);
    setPhone(formatted.digits);
  };

  const borderColor = !correct ? Colors.NEGATIVE_COLOR : focused ? Colors.POSITIVE_COLOR : Colors.GRAY_SECOND;
  return (
    <Input
      testID="phoneInput"
      value={shown}
      onChangeText={change}
      keyboardType="phone-pad"
      textContentType="telephoneNumber"
      autoComplete="tel"
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        onBlur?.();
      }}
      style={[styles.LATO_REGULAR_16, local.input, { borderColor }]}
    />
  );
}

const local = StyleSheet.create({
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, color: Colors.BLACK_COLOR, ...ownFocusBorder },
});
