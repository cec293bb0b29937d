/*
 * Draws a text button whose look comes entirely from the shared secondary styles; it has no
 * disabled state, so presses go straight to `onPress`.
 */
import { Text, TouchableOpacity } from 'react-native';
import { secondaryButtonStyles } from '../secondaryButtonStyles';

/** A button drawn as text only. */
export function CustomSecondaryButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={secondaryButtonStyles.skipButton} onPress={onPress}>
      <Text style={secondaryButtonStyles.skipButtonText}>{title}</Text>
    </TouchableOpacity>
  );
}
