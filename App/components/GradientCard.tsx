/*
 * Draws its children on a horizontal two-colour gradient, layering the shared card style, a local
 * override and the caller's style in that order, so the caller's values win.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';

export type GradientCardProps = { style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode };

/** A card on the app's gradient, running from left to right. */
export function GradientCard({ style, testID, children }: GradientCardProps) {
  return (
    <LinearGradient
      colors={[Colors.GRADIENT_FROM, Colors.GRADIENT_TO]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.newCard_container, local.card, style]}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}

/**
 * Comes after newCard_container in the style array, so its undefined background replaces one set
 * there.
 */
const local = StyleSheet.create({
  card: { backgroundColor: undefined },
});
