/*
 * Arranges the location step and holds no selection itself. Both indexes and their setters come
 * from the parent: the side cards change the location, while the figure and the wheel receive the
 * same body part index and setter. A choice made through that setter comes back to both as props.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useStores } from '@/stores/useStores';
import { commonPaddingForScreen } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import { CustomButton } from '../../CustomButton';
import { Texts } from '../Texts';
import { BodyPartSelector } from './bodyPartSelector/bodyPartSelector.component';
import { CONTENT_HEIGHT, ITEM_HEIGHT, ITEM_WIDTH } from './locationLayout';
import { LocationSelector } from './LocationSelector';
import { ManComponent } from './ManComponent';

type Props = {
  style?: StyleProp<ViewStyle>;
  locationsList: string[];
  availableChoice: boolean;
  locationIndex: number;
  /**
   * Index 0 counts as no body part chosen, since the proceed button is passed as active just for a
   * different index.
   */
  partBodyIndex: number;
  setLocation: (index: number) => void;
  setPartBodyIndex: (index: number) => void;
  onPress: () => void;
};

/** The location step's layout: texts, side cards, figure beside the wheel, proceed. */
export function ComponentLocationMole(props: Props) {
  const { store } = useStores();
  const { style, locationsList, availableChoice, locationIndex, partBodyIndex, setLocation, setPartBodyIndex, onPress } = props;
  // One object for the figure and the wheel keeps them on identical values.
  const shared = { availableChoice, locationIndex, partBodyIndex, setPartBodyIndex };
  // The indicator is centred over the row: with a content height of 300 and an item height of 60
  // its top is 120, leaving 120 below. It is drawn last and ignores touches, so the wheel beneath
  // still receives them. Proceed also needs availableChoice to be active.
  return (
    <View style={[{ flex: 1, paddingHorizontal: 16 }, style]}>
      <Texts
        style={{ marginTop: 24, marginBottom: 20 }}
        header={store.translate('localization_title')}
        text={store.translate('localization_description')}
      />
      <LocationSelector locationsList={locationsList} availableChoice={availableChoice} locationIndex={locationIndex} setLocation={setLocation} />
      <View style={{ flexDirection: 'row', height: CONTENT_HEIGHT, marginTop: 20 }}>
        <ManComponent {...shared} />
        <BodyPartSelector {...shared} />
        <View
          pointerEvents="none"
          style={[styles.indicatorLocation, { width: ITEM_WIDTH, height: ITEM_HEIGHT, top: (CONTENT_HEIGHT - ITEM_HEIGHT) / 2 }]}
        />
      </View>
      <View style={{ flex: 1, justifyContent: 'flex-end', paddingBottom: commonPaddingForScreen }}>
        <CustomButton title={store.translate('proceed') ?? ''} active={availableChoice && partBodyIndex !== 0} onPress={onPress} />
      </View>
    </View>
  );
}
