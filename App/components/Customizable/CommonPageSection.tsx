/*
 * Wraps a section's content in a plain view, or in a touchable one when the section has a target
 * to run.
 */
import { type ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { FormSection } from '@/forms/formTypes';
import { useSectionAction } from './useSectionAction';

export type CommonPageSectionProps = {
  section: FormSection;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The wrapper of a section: its margins, and the press on the whole section when it carries an action. */
export function CommonPageSection({ section, style, children }: CommonPageSectionProps) {
  const runAction = useSectionAction();
  const params = section.params;
  // Margins missing from the params count as 0. The caller's style comes last, so it can override
  // the margins, width and alignment.
  const wrapperStyle = [{ marginTop: params?.mt ?? 0, marginBottom: params?.mb ?? 0, width: '100%', alignItems: 'center' } as ViewStyle, style];
  // A button section handles its own target, so its wrapper must stay a plain view; otherwise the
  // area around the button would react as well.
  const target = section.type !== 'BUTTON' ? params?.target : undefined;
  if (!target) return <View style={wrapperStyle}>{children}</View>;
  return (
    <TouchableOpacity activeOpacity={0.7} style={wrapperStyle} onPress={() => runAction(target)}>
      {children}
    </TouchableOpacity>
  );
}
