/*
 * Asks how long the mole has been there and leads on to taking its photo. The choice is held as a
 * local index while the user taps cards. Proceed opens the photo chooser, and HowAddPhotoContainer
 * calls storeAnswer right before it navigates, which is when the index is turned into a stored
 * value. A cancelled pick therefore changes nothing in the store.
 */
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { commonPaddingForScreen } from '@/styles/metrics';
import { CustomButton } from '../../CustomButton';
import type { ActionSheetHandle } from '../addPhoto/ActionSheet';
import { HowAddPhotoContainer } from '../addPhoto/HowAddPhotoContainer';
import { howLongValues } from '../tables/howLongValues';
import { Texts } from '../Texts';
import { CardHowLong } from './CardHowLong';

/**
 * The wizard's second step: how long the mole has been there. The answer enters the store only as the chooser leaves
 * for the camera or the crop editor, so the step stays while the chooser is open or a pick was cancelled.
 */
export const AppearanceTimeMoleContainer = observer(function AppearanceTimeMoleContainer() {
  const { store, newCaseStore } = useStores();
  // -1 means that no card is chosen yet: no card is drawn active and the proceed button is passed
  // as inactive.
  const [howLongIndex, setHowLongIndex] = useState(-1);
  const chooser = useRef<ActionSheetHandle>(null);
  const values = howLongValues(store);
  // When the case does not allow changes every card is disabled, so the index cannot move through
  // a press.
  const disabled = !newCaseStore.neoplasmInfo.changeAvailable;

  const storeAnswer = () => {
    // Reading index -1 gives undefined, so leaving without a choice keeps the beginning already in
    // the store.
    const chosen = values[howLongIndex];
    if (chosen) newCaseStore.setBeginning(chosen.value);
  };
  const proceed = () => {
    chooser.current?.showActionSheet();
    // The event marks the press itself and is sent even if the user then cancels the chooser.
    store.sendEvent('NEWCASE_TIME_CB');
  };

  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16 }}>
        <Texts
          style={{ marginTop: 24, marginBottom: 20 }}
          header={store.translate('appearance_time_title')}
          text={store.translate('appearance_time_description')}
        />
        {values.map((entry, index) => (
          <CardHowLong
            key={entry.value}
            label={entry.text}
            active={index === howLongIndex}
            disabled={disabled}
            onPress={() => setHowLongIndex(index)}
          />
        ))}
      </ScrollView>
      <View style={{ backgroundColor: Colors.GRAY_BG_COLOR, paddingHorizontal: 16, paddingBottom: commonPaddingForScreen, paddingTop: 8 }}>
        <CustomButton title={store.translate('proceed') ?? ''} active={howLongIndex >= 0} onPress={proceed} />
      </View>
      <HowAddPhotoContainer ref={chooser} actionBeforeLeaving={storeAnswer} />
    </View>
  );
});
