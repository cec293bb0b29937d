import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import type { PanelFormSection } from '@/forms/formTypes';
import { leaveScreen } from '@/navigation/leaveScreen';
import { useStores } from '@/stores/useStores';
import { CustomizableComponent } from './CustomizableComponent';
import { CustomSecondaryButton } from './CustomSecondaryButton';
import { usePageStyles } from './StyleContext';

/** The white panel at the bottom of a page, with the skip button on a skippable onboarding form that is not the last. */
export const BottomPanelSection = observer(function BottomPanelSection({ section }: { section: PanelFormSection }) {
  const { formsStore, store } = useStores();
  const navigation = useNavigation();
  const { bottomPanel } = usePageStyles();
  const form = formsStore.actualForm;
  // With nothing selected there is no "next" form to skip to.
  const isLast = formsStore.isLastForm ?? true;
  const showSkip = form?.designType === 'onboarding' && form.allowFormSkip && !isLast;
  return (
    <View style={bottomPanel.container}>
      <CustomizableComponent sections={section.sectionList} extraStyle={bottomPanel.childComponent} role="child" />
      {showSkip ? <CustomSecondaryButton title={store.translate('Skip') ?? ''} onPress={() => leaveScreen(navigation)} /> : null}
    </View>
  );
});
