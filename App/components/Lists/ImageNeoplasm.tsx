/*
 * Draws a case picture loaded from the server address in the store, with an optional corner badge
 * and a severity bar beneath. The badge state is worked out once from the case and then decides
 * the badge's colour, icon and test id together.
 */
import { observer } from 'mobx-react-lite';
import { Image, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import type { CaseImage } from '@/types/CaseRecords';
import { SvgXml } from '../icons/SvgXml';
import { Icons } from '../icons/Icons';
import { opinionBadge } from './opinionAwaited';

export interface ImageNeoplasmProps {
  image: CaseImage;
  /**
   * Side of the square picture frame, for example 70 in the mole card; the bar below keeps its
   * width of 24 whatever the size.
   */
  sizeImage: number;
  /**
   * Without it the touchable is disabled and does not claim the touch, so a press reaches an
   * enclosing pressable such as the mole card.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A case thumbnail with its order badge and, below it, the bar in the colour of its severity. */
export const ImageNeoplasm = observer(function ImageNeoplasm({ image, sizeImage, onPress, style }: ImageNeoplasmProps) {
  const { store } = useStores();
  // A falsy result draws no badge, 'awaited' draws the clock, and any other value draws the
  // conclusion icon.
  const badge = opinionBadge(image);
  const awaited = badge === 'awaited';
  return (
    <TouchableOpacity activeOpacity={0.7} disabled={!onPress} onPress={onPress} style={[{ alignItems: 'center' }, style]}>
      <View style={{ width: sizeImage, height: sizeImage }}>
        <Image source={{ uri: `${store.uri}img/${image.fileName}` }} style={styles.imageNeoplasm_image} testID="imageNeoplasmPicture" />
        {badge && (
          <View
            style={[styles.imageNeoplasm_iconDoctorConclusion, { backgroundColor: awaited ? Colors.UNRECOGNIZED_COLOR : Colors.POSITIVE_COLOR }]}
            testID={awaited ? 'badgeAwaited' : 'badgeAnswered'}
          >
            <SvgXml xml={awaited ? Icons.Time : Icons.IconDoctorConclusion} width={8} height={8} stroke={Colors.WHITE_COLOR} />
          </View>
        )}
      </View>
      <View
        style={[styles.imageNeoplasm_indicatorContainer, { width: 24, backgroundColor: Colors.indicatorColor(image.severity) }]}
        testID="severityBar"
      />
    </TouchableOpacity>
  );
});
