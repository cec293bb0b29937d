/*
 * Frames a hole with two rows of corner pieces pushed to the top and bottom edges and, when the
 * sides are dashed, a block of bands between them. One row count sets the height of corners and
 * bands alike, so the parts stay in proportion.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  width: number;
  height: number;
  radius: number;
  style?: StyleProp<ViewStyle>;
  dashedVertical?: boolean;
  numberOfVerticals?: number;
};

const WHITE = '#FFFFFF';

/** How many rows the brackets' side is split into: given, else about three per width, always odd. */
export function viewFinderRows(width: number, height: number, dashedVertical?: boolean, numberOfVerticals?: number): number {
  if (!dashedVertical) return 3;
  // A given count is taken as it stands; 0 counts as not given.
  if (numberOfVerticals) return numberOfVerticals;
  // For 300 × 400 this gives 4, raised to 5 below; 5 rows of 80 then leave one band.
  const n = Math.round((3 * height) / width);
  return n % 2 === 0 ? n + 1 : n;
}

/** White corner brackets that hug a hole of width × height from outside (placed 2 px left of and above it). */
export function ViewFinder({ width, height, radius, style, dashedVertical, numberOfVerticals }: Props) {
  const n = viewFinderRows(width, height, dashedVertical, numberOfVerticals);
  const q = height / n;
  const piece = { width: width / 3, height: q, borderColor: WHITE };
  // The border lies 2 px outside the hole, so its radius grows by 2 to keep the curves concentric.
  const outer = radius + 2;
  const row = (edge: 'top' | 'bottom') => (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', width: width + 4, height: q }}>
      <View
        style={
          edge === 'top'
            ? { ...piece, borderTopWidth: 2, borderLeftWidth: 2, borderTopLeftRadius: outer }
            : { ...piece, borderBottomWidth: 2, borderLeftWidth: 2, borderBottomLeftRadius: outer }
        }
      />
      <View
        style={
          edge === 'top'
            ? { ...piece, borderTopWidth: 2, borderRightWidth: 2, borderTopRightRadius: outer }
            : { ...piece, borderBottomWidth: 2, borderRightWidth: 2, borderBottomRightRadius: outer }
        }
      />
    </View>
  );
  // Two rows go to the corners and two stay empty as gaps: 7 rows give 3 bands, of which the first
  // and third have side lines. Three rows or fewer give none.
  const bands = dashedVertical ? Math.max(0, n - 4) : 0;
  return (
    <View pointerEvents="box-none" style={[{ width: width + 4, height: height + 4, justifyContent: 'space-between' }, style]}>
      {row('top')}
      {bands > 0 && (
        <View>
          {Array.from({ length: bands }, (_, i) => (
            <View
              key={i}
              style={{
                width: width + 4,
                height: q,
                borderColor: WHITE,
                borderTopWidth: 2,
                borderBottomWidth: 2,
                borderLeftWidth: i % 2 === 0 ? 2 : 0,
                borderRightWidth: i % 2 === 0 ? 2 : 0,
              }}
            />
          ))}
        </View>
      )}
      {row('bottom')}
    </View>
  );
}
