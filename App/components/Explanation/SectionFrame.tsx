/*
 * Wraps section content in a plain View or, given a target, in a touchable whose press goes to
 * runSectionTarget. The same style goes to either, so gaining an action does not change the
 * layout.
 */
import { type ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { TargetAction } from '@/actions/TargetAction';
import type { Store } from '@/stores/Store';
import type { AnyRouteNavigation } from '@/navigation/navigationTypes';
import { runSectionTarget } from './runSectionTarget';

type Props = {
  style: StyleProp<ViewStyle>;
  /**
   * Undefined means the section cannot be pressed, and then navigation and store go unused.
   */
  target: TargetAction | undefined;
  navigation: AnyRouteNavigation;
  store: Store;
  children: ReactNode;
};

/** The frame of an explanation section: pressable only when the section carries an action. */
export function SectionFrame({ style, target, navigation, store, children }: Props) {
  if (!target) return <View style={style}>{children}</View>;
  return (
    <TouchableOpacity style={style} activeOpacity={0.7} onPress={() => runSectionTarget(target, navigation, store)}>
      {children}
    </TouchableOpacity>
  );
}
