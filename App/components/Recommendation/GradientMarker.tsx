import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Colors } from '@/styles/Colors';

/** A line with the gradient marker in front: a 7 px disc 5 px below the line's top, 4 px from the text. */
export function MarkedLine({ children }: { children: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row' }}>
      <LinearGradient
        colors={[Colors.GRADIENT_FROM, Colors.GRADIENT_TO]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={{ width: 7, height: 7, borderRadius: 3.5, marginTop: 5, marginRight: 4 }}
        testID="gradientMarker"
      />
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}
