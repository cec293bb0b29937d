/*
 * Draws an explanation's button with margins parsed from the section's parameters and runs the
 * section's target on a press. A text that is not a string becomes an empty title.
 */
import { View } from 'react-native';
import type { Store } from '@/stores/Store';
import type { AnyRouteNavigation } from '@/navigation/navigationTypes';
import type { ServerSectionParams } from '@/forms/ServerSection';
import { CustomButton } from '../CustomButton';
import { parseDisplayParams, sectionMargin, sectionTarget } from './parseParams';
import { runSectionTarget } from './runSectionTarget';

type Props = { params: ServerSectionParams; navigation: AnyRouteNavigation; store: Store };

export function ExplanationButtonSection({ params, navigation, store }: Props) {
  const display = parseDisplayParams(params.params);
  const target = sectionTarget(params);
  return (
    <View style={{ marginTop: sectionMargin(display.mt), marginBottom: sectionMargin(display.mb) }}>
      <CustomButton
        title={typeof params.text === 'string' ? params.text : ''}
        active
        onPress={() => {
          // The button looks active even without a target; a press then does nothing.
          if (target) runSectionTarget(target, navigation, store);
        }}
      />
    </View>
  );
}
