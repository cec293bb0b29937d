import { View, type ViewProps } from 'react-native';

/** The browser needs no root for gesture recognisers; a screen that uses them brings the library itself. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
