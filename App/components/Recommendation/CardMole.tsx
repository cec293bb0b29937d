/*
 * Draws one mole picture with a caption strip across its lower edge. The picture is fetched from
 * the store's server address by file name, and the caption combines the label passed in with the
 * number and date of the image record.
 */
import { observer } from 'mobx-react-lite';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { windowWidth } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import type { CaseImage } from '@/types/CaseRecords';
import { formatCaseDate } from '../Lists/formatCaseDate';
import { truncateBodyPart } from './truncateBodyPart';

/**
 * A bundled picture laid behind the caption. It is positioned absolutely at full width and height,
 * so the caption's text sets the strip's height and the picture stretches to match. It must come
 * before the text in the tree, or it would cover it.
 */
const blur = require('@/assets/images/Blur.png');

/** One case in the result carousel: its picture with the mole's label, number and date over the bottom. */
export const CardMole = observer(function CardMole({ image, label, style }: { image: CaseImage; label: string; style?: StyleProp<ViewStyle> }) {
  // The label's limit grows with the screen: a window 400 wide passes 0.042 * 400 = 16.8 to
  // truncateBodyPart. The single-line setting on the text then catches whatever is still too wide.
  const { store } = useStores();
  return (
    <View style={[styles.cardMole, style]} testID="cardMole">
      <Image
        source={{ uri: `${store.uri}img/${image.fileName}` }}
        style={{ position: 'absolute', top: 4, left: 4, right: 4, bottom: 4, borderRadius: 15 }}
      />
      <View style={{ position: 'absolute', left: 4, right: 4, bottom: 4 }}>
        <Image
          source={blur}
          style={{ position: 'absolute', width: '100%', height: '100%', borderBottomLeftRadius: 15, borderBottomRightRadius: 15 }}
        />
        <View style={styles.cardMoleContent}>
          <Text numberOfLines={1} style={[styles.LATO_SEMIBOLD_15, { lineHeight: 22 }]}>
            {truncateBodyPart(label, 0.042 * windowWidth)}
          </Text>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <Text style={[styles.LATO_REGULAR_11, { color: Colors.BLACK_MAIN_COLOR }]}>{`№${image.id}`}</Text>
            <Text style={[styles.LATO_REGULAR_11, { color: Colors.BLACK_MAIN_COLOR }]}>{formatCaseDate(image.imageDate)}</Text>
          </View>
        </View>
      </View>
    </View>
  );
});
