import { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureRoot } from '@/platform/GestureRoot';

/** Places a screen inside a root of its own for gesture recognisers. */
export function withGestureRoot<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function GestureRootScreen(props: P) {
    return (
      <GestureRoot style={styles.fill}>
        <Screen {...props} />
      </GestureRoot>
    );
  }
  GestureRootScreen.displayName = `GestureRoot(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return GestureRootScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
