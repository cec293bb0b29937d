import { useEffect, useRef, useState } from 'react';
import { Keyboard, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Colors } from '@/styles/Colors';
import { ownFocusBorder } from '@/styles/ownFocusBorder';
import { styles } from '@/styles/styles';
import { useStores, type Translator } from '@/stores/useStores';
import { useBottomSheetInternal } from './sheet/sheetKit';
import { SheetTextInput } from './SheetTextInput';

export type SaveInputType = 'text' | 'numeric';

export interface SaveInputProps {
  type: SaveInputType;
  value: string;
  onChangeText: (text: string) => void;
  /** Called when the input gains focus. */
  isFocused?: () => void;
  onBlur?: () => void;
  isFocusedError?: boolean;
  style?: StyleProp<TextStyle>;
  store?: Translator;
}

const kinds = {
  text: { keyboardType: 'default', maxLength: 30 },
  numeric: { keyboardType: 'number-pad', maxLength: 3 },
} as const;

function borderColor(error: boolean | undefined, focused: boolean): string {
  if (error) return Colors.NEGATIVE_COLOR;
  return focused ? Colors.POSITIVE_COLOR : Colors.WHITE_COLOR;
}

/** Name or age input of the patient-data sheets; the sheet keeps it above the keyboard. */
export const SaveInput = observer(function SaveInput(props: SaveInputProps) {
  const store = useStores(props.store).store;
  const [focused, setFocused] = useState(false);
  const input = useRef<{ blur(): void } | null>(null);
  const kind = kinds[props.type];
  // Inside a sheet the sheet's own input keeps the sheet above the keyboard; elsewhere a plain one serves.
  const Input = useBottomSheetInternal(true) ? SheetTextInput : TextInput;

  // Android's back key closes the keyboard without blurring the input; blur it so the
  // focus border and the caller's docked button follow the keyboard.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => subscription.remove();
  }, []);

  return (
    <Input
      ref={(node: { blur(): void } | null | undefined) => {
        input.current = node ?? null;
      }}
      value={props.value}
      onChangeText={props.onChangeText}
      placeholder={(props.type === 'numeric' ? store.translate('age_placeholder') : store.translate('name_placeholder')) ?? ''}
      placeholderTextColor={Colors.ICON_COLOR}
      keyboardType={kind.keyboardType}
      maxLength={kind.maxLength}
      onFocus={() => {
        setFocused(true);
        props.isFocused?.();
      }}
      onBlur={() => {
        setFocused(false);
        props.onBlur?.();
      }}
      style={[
        styles.input_container,
        styles.shadow_on_filter,
        styles.LATO_REGULAR_15,
        { borderColor: borderColor(props.isFocusedError, focused) },
        ownFocusBorder,
        props.style,
      ]}
      testID={`saveInput-${props.type}`}
    />
  );
});
