/*
 * Picks the primary or secondary button for a section and sends its press to the shared section
 * action. `CommonPageSection` supplies the margins around it; it adds no press handling for a
 * button section, so the target runs once per press.
 */
import type { ButtonFormSection } from '@/forms/formTypes';
import { CustomButton } from '../CustomButton';
import { CommonPageSection } from './CommonPageSection';
import { CustomSecondaryButton } from './CustomSecondaryButton';
import { usePageStyles } from './StyleContext';
import { useSectionAction } from './useSectionAction';

/** A primary or secondary button; a pinned one lies over the bottom of the area that holds it. */
export function ButtonSection({ section }: { section: ButtonFormSection }) {
  const { button } = usePageStyles();
  const runAction = useSectionAction();
  const { pinned, type, text, target } = section.params;
  const onPress = () => {
    // A button without a target is still drawn and pressable; the press only logs a warning and
    // never reaches `runAction`.
    if (!target) {
      console.warn('undefined target in button');
      return;
    }
    runAction(target);
  };
  return (
    <CommonPageSection section={section} style={pinned ? button.section : undefined}>
      {type === 'secondary' ? (
        <CustomSecondaryButton title={text} onPress={onPress} />
      ) : (
        <CustomButton title={text} onPress={onPress} style={pinned ? button.localViewModal : button.localView} />
      )}
    </CommonPageSection>
  );
}
