/*
 * Shows the body-part names as a scroll list of COPIES repeated blocks and turns its resting
 * offset into a row index. The choice runs both ways: scrolling ends in `settle`, which reports
 * the index to the parent, while an index changed from outside makes the effect scroll the list.
 * The `offset` ref holds the latest position without causing renders, and it lets the effect tell
 * the two directions apart.
 */
import { useEffect, useRef } from 'react';
import {
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { bodyPartsList } from '../../tables/bodyPartsList';
import { CONTENT_HEIGHT, ITEM_HEIGHT, RIGHT_OFFSET } from '../locationLayout';
import { COPIES, middleOffset, ROW_LINES, rowAt } from './wheelRows';

type Props = {
  style?: StyleProp<ViewStyle>;
  availableChoice: boolean;
  locationIndex: number;
  partBodyIndex: number;
  setPartBodyIndex: (index: number) => void;
};

/** The wheel comes to rest this long after the last scroll event. */
const REST_MS = 140;
/**
 * Listed from the outer edge inwards; the lower gradient takes the pair reversed, so the
 * transparent end faces the middle at both edges.
 */
const FADE = [Colors.GRAY_BG_COLOR, 'rgba(246, 246, 246, 0)'] as const;

/** The looping wheel of body-part names; the row under the band is the chosen one. */
export function BodyPartSelector({ style, availableChoice, locationIndex, partBodyIndex, setPartBodyIndex }: Props) {
  const { store } = useStores();
  const parts = bodyPartsList(store, locationIndex);
  const count = parts.length;
  const wheel = useRef<ScrollView>(null);
  // With 11 rows of 55 points, row 3 starts at (2 * 11 + 3) * 55 = 1375, inside the third of the
  // five copies.
  const offset = useRef(middleOffset(partBodyIndex, ITEM_HEIGHT, count));
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Half the free height above and below, so that an offset of n * ITEM_HEIGHT puts row n in the
  // vertical centre.
  const pad = (CONTENT_HEIGHT - ITEM_HEIGHT) / 2;

  // The wheel follows a choice made on the figure or by a tap.
  useEffect(() => {
    // After `settle` the offset already matches the reported index, so no second scroll is
    // started.
    if (rowAt(offset.current, ITEM_HEIGHT, count) === partBodyIndex) return;
    offset.current = middleOffset(partBodyIndex, ITEM_HEIGHT, count);
    wheel.current?.scrollTo({ y: offset.current, animated: true });
  }, [partBodyIndex, count]);
  // Drops a pending `settle` on unmount, which would otherwise call the parent's setter later.
  useEffect(() => () => clearTimeout(rest.current), []);

  const settle = () => {
    // Stopping at offset 1980 is row 36, and 36 % 11 = 3; the wheel then jumps to 1375. The copies
    // hold the same names, so the jump is not animated and leaves room to turn again.
    const index = rowAt(offset.current, ITEM_HEIGHT, count);
    offset.current = middleOffset(index, ITEM_HEIGHT, count);
    wheel.current?.scrollTo({ y: offset.current, animated: false });
    setPartBodyIndex(index);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    clearTimeout(rest.current);
    // Each scroll event restarts the timer, so `settle` runs only once events have stopped for
    // REST_MS.
    rest.current = setTimeout(settle, REST_MS);
  };

  const rows = Array.from({ length: COPIES * count }, (_, n) => n % count);
  return (
    <View style={[{ flex: 1, height: CONTENT_HEIGHT }, style]}>
      <ScrollView
        ref={wheel}
        testID="bodyPartWheel"
        scrollEnabled={availableChoice}
        showsVerticalScrollIndicator={false}
        contentOffset={{ x: 0, y: middleOffset(partBodyIndex, ITEM_HEIGHT, count) }}
        onLayout={() => wheel.current?.scrollTo({ y: offset.current, animated: false })}
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {rows.map((index, n) => {
          // True in every copy of the row, so the highlight survives the jump between copies.
          const chosen = index === partBodyIndex;
          return (
            <TouchableOpacity
              key={n}
              activeOpacity={0.7}
              disabled={!availableChoice}
              onPress={() => setPartBodyIndex(index)}
              style={{ height: ITEM_HEIGHT, justifyContent: 'center', alignItems: 'flex-end', paddingRight: RIGHT_OFFSET }}
            >
              <Text
                testID="bodyPartRow"
                numberOfLines={ROW_LINES}
                style={[
                  chosen ? styles.LATO_EXTRABOLD_17 : styles.LATO_REGULAR_15,
                  { width: '80%', textAlign: 'right', marginRight: chosen ? 12 : 0 },
                ]}
              >
                {parts[index].text}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <LinearGradient pointerEvents="none" colors={FADE} style={{ position: 'absolute', top: 0, left: 0, right: 0, height: ITEM_HEIGHT }} />
      <LinearGradient
        pointerEvents="none"
        colors={[FADE[1], FADE[0]]}
        style={{ position: 'absolute', bottom: 0, left: 0, right: 0, height: ITEM_HEIGHT }}
      />
    </View>
  );
}
