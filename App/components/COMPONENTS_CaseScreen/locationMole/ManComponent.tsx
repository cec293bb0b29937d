import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStores } from '@/stores/useStores';
import { SvgXml } from '../../icons/SvgXml';
import { Man } from '../../icons/Man';
import { bodyPartsList, type BodyPartEntry } from '../tables/bodyPartsList';

type Props = {
  style?: StyleProp<ViewStyle>;
  locationIndex: number;
  partBodyIndex: number;
  setPartBodyIndex: (index: number) => void;
  availableChoice: boolean;
};

/** The tap zones of an entry: one at `left`, and a mirrored one at `right` where the entry has it. */
function zonesOf(entry: BodyPartEntry): ViewStyle[] {
  if (entry.top === undefined || entry.width === undefined || entry.height === undefined) return [];
  const size = { position: 'absolute' as const, top: `${entry.top}%` as const, width: entry.width, height: entry.height };
  const zones: ViewStyle[] = [{ ...size, left: `${entry.left ?? 0}%` }];
  if (entry.right !== undefined) zones.push({ ...size, right: `${entry.right}%` });
  return zones;
}

/** The body figure with the chosen part lit, and a tap zone over every part. */
export function ManComponent({ style, locationIndex, partBodyIndex, setPartBodyIndex, availableChoice }: Props) {
  const { store } = useStores();
  const parts = bodyPartsList(store, locationIndex);
  return (
    <View style={[{ flex: 1 }, style]}>
      <SvgXml xml={Man(parts[partBodyIndex]?.part)} width="100%" height="100%" />
      {parts.flatMap((entry, index) =>
        zonesOf(entry).map((zone, side) => (
          <Pressable
            key={`${index}-${side}`}
            testID={`zone-${entry.part}-${side}`}
            accessibilityLabel={entry.text}
            disabled={!availableChoice}
            onPress={() => setPartBodyIndex(index)}
            style={zone}
          />
        )),
      )}
    </View>
  );
}
