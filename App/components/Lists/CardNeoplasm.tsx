/*
 * Combines a mole's own data with one of its cases in a pressable card. The label, the summary's
 * colour and the case count come from the mole, while the thumbnail, summary text, number and date
 * come from the case passed in. Without a case the card still shows the label and the count, which
 * is 0 if the mole has no image list.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import type { CaseImage, Neoplasm } from '@/types/CaseRecords';
import { cardStyle } from './CardClient';
import { formatCaseDate } from './formatCaseDate';
import { ImageNeoplasm } from './ImageNeoplasm';
import { moleLabel } from './moleLabel';

/**
 * The caller picks the case, and the card does not check that it belongs to the mole.
 */
export interface CardNeoplasmProps {
  neoplasm: Neoplasm;
  /** The case to show: the mole's first. */
  image: CaseImage | undefined;
  /**
   * Handles a press anywhere on the card, the thumbnail included, because the thumbnail is given
   * no handler of its own.
   */
  onPress: () => void;
  /**
   * Applied last, so it can override the shared card style and the bottom padding of 8.
   */
  style?: StyleProp<ViewStyle>;
  clientId?: number | null;
  mode?: string;
}

/** One mole in the mole lists: its label, the thumbnail of its case, the case's summary and date. */
export const CardNeoplasm = observer(function CardNeoplasm({ neoplasm, image, onPress, style }: CardNeoplasmProps) {
  const { store } = useStores();
  return (
    <Pressable onPress={onPress} style={[cardStyle, { paddingBottom: 8 }, styles.shadow_black, style]} testID="cardNeoplasm">
      <Text style={[styles.POPPINS_SEMIBOLD_17, { color: Colors.BLACK_MAIN_COLOR }]}>{moleLabel(neoplasm)}</Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
        {image && <ImageNeoplasm image={image} sizeImage={70} />}
        <View style={{ flex: 1, marginLeft: 16 }}>
          <Text style={[styles.LATO_SEMIBOLD_15, { lineHeight: 18, color: Colors.indicatorColor(neoplasm.severity) }]}>{image?.report?.core}</Text>
          <Text style={[styles.LATO_REGULAR_13, { marginTop: 8, color: Colors.WAITING_COLOR }]}>
            {store.translate('last_cases_displayed', neoplasm.images?.length ?? 0)}
          </Text>
        </View>
      </View>
      {image && (
        <Text style={[styles.LATO_SEMIBOLD_13, { marginTop: 16, color: Colors.ICON_COLOR, letterSpacing: 0.2 }]}>
          {`№ ${image.id} / ${formatCaseDate(image.imageDate)}`}
        </Text>
      )}
    </Pressable>
  );
});
