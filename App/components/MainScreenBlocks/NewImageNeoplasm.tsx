/*
 * Draws one mole photo as a square tile with up to two overlays, and a short bar under it coloured
 * by severity. The order state of the image goes through the badge reader, whose result picks the
 * colour, the icon and the test id together. Each part depends on its own piece of data, so a tile
 * without an image still keeps its frame and bar.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import type { CaseImageRecord } from '@/types/PatientRecord';
import { SvgXml } from '../icons/SvgXml';
import { Icons } from '../icons/Icons';
import { opinionBadge } from '../Lists/opinionAwaited';

const frosted = require('@/assets/images/Blur.png');

type Props = { image: CaseImageRecord | undefined; sizeImage: number; onPress?: () => void; location?: string };

/** The badge of a photo, as on the mole cards: awaited, done, or none. */
export function doctorBadge(image: CaseImageRecord | undefined): 'awaited' | 'done' | null {
  // Only 'answered' is renamed; 'awaited' and null pass through unchanged, so the tile has just
  // two badges to tell apart.
  const badge = opinionBadge(image);
  return badge === 'answered' ? 'done' : badge;
}

/** One photo of a mole with its doctor badge, location caption and severity bar. */
export const NewImageNeoplasm = observer(function NewImageNeoplasm({ image, sizeImage, onPress, location }: Props) {
  const { store } = useStores();
  // The base ends in exactly one added slash at most, so a store address with or without a final
  // slash gives the same "img/" path.
  const base = store.uri.endsWith('/') ? store.uri : `${store.uri}/`;
  // A missing image or a file name that is not a string becomes empty text, and then no Image is
  // mounted at all.
  const fileName = typeof image?.fileName === 'string' ? image.fileName : '';
  const badge = doctorBadge(image);
  // The caption is 4 narrower than the tile because the white border takes 2 on each side: a tile
  // of 100 gives a caption 96 wide and 40 high. The frosted picture lies absolutely behind the
  // text, so it takes no part in centring it. Without onPress the touch is disabled.
  return (
    <View style={{ marginRight: 12 }} testID="mole-thumbnail">
      <TouchableOpacity
        disabled={!onPress}
        onPress={onPress}
        style={{ width: sizeImage, height: sizeImage, borderRadius: 10, borderWidth: 2, borderColor: 'white', overflow: 'hidden' }}
      >
        {fileName ? <Image source={{ uri: `${base}img/${fileName}` }} style={{ width: '100%', height: '100%' }} /> : null}
        {badge ? (
          <View
            testID={badge === 'awaited' ? 'badge-awaited' : 'badge-done'}
            style={{
              position: 'absolute',
              top: 4,
              right: 4,
              width: 13,
              height: 13,
              borderRadius: 6.5,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: badge === 'awaited' ? Colors.UNRECOGNIZED_COLOR : Colors.POSITIVE_COLOR,
            }}
          >
            <SvgXml xml={badge === 'awaited' ? Icons.Time : Icons.IconDoctorConclusion} width={8} height={8} />
          </View>
        ) : null}
        {location ? (
          <View
            style={{
              position: 'absolute',
              bottom: 0,
              width: sizeImage - 4,
              height: 0.4 * sizeImage,
              borderBottomLeftRadius: 7,
              borderBottomRightRadius: 7,
              overflow: 'hidden',
            }}
          >
            <Image source={frosted} style={{ position: 'absolute', width: '100%', height: 37 }} />
            <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 4 }}>
              <Text numberOfLines={2} ellipsizeMode="tail" style={styles.LATO_MEDIUM_13}>
                {location}
              </Text>
            </View>
          </View>
        ) : null}
      </TouchableOpacity>
      <View style={{ marginTop: 4, width: 24, height: 2, borderRadius: 1, backgroundColor: Colors.indicatorColor(image?.severity) }} />
    </View>
  );
});
