import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';

export interface CustomButtonProps {
  title: string;
  onPress?: () => void;
  /** False: pale and ignores presses. */
  active?: boolean;
  /** Square corners, for the copy docked above the keyboard. */
  focused?: boolean;
  /** False ignores presses without the pale look. */
  pressable?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Replaces the label style whole; it is not merged with the default one. */
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

const own = StyleSheet.create({
  box: { width: '100%', alignSelf: 'center', alignItems: 'center', justifyContent: 'center', padding: 14 },
  label: { ...styles.LATO_SEMIBOLD_17, color: Colors.WHITE_COLOR },
});

/** The primary action button. */
export function CustomButton({
  title,
  onPress,
  active = true,
  focused = false,
  pressable = true,
  style,
  textStyle,
  accessibilityLabel,
}: CustomButtonProps) {
  const enabled = active !== false && pressable !== false;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={0.7}
      disabled={!enabled}
      onPress={onPress}
      style={[
        own.box,
        {
          backgroundColor: active === false ? Colors.POSITIVE_OPACITY_COLOR : Colors.POSITIVE_STRONG_COLOR,
          borderRadius: focused ? 0 : 8,
        },
        style,
      ]}
    >
      <Text style={textStyle ?? own.label}>{title}</Text>
    </TouchableOpacity>
  );
}
