/*
 * Draws the row of dots under a carousel from a count and the active index, and keeps no state. A
 * tap only reports its index through onPress, so the bar moves once the parent passes a new active
 * value.
 */
import { TouchableOpacity, View } from 'react-native';
import { crashLog } from '@/api/crashLog';
import { Colors } from '@/styles/Colors';

/** One dot per case; the selected one a wide bar. A tap moves the carousel to that case. */
export function PaginationDots({ count, active, onPress }: { count: number; active: number; onPress: (index: number) => void }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 }} testID="paginationDots">
      {Array.from({ length: count }, (_, index) => {
        // Runs in render, once per dot: a count of 3 logs indices 0, 1 and 2 on each render.
        crashLog('RecommendationScreen', 'PaginationItem', index);
        // The 9 px dot is drawn at 9 × 0.6 = 5.4 px, but a transform leaves layout alone, so it
        // still takes 9 + 4 + 4 = 17 px of the row.
        return (
          <TouchableOpacity key={index} onPress={() => onPress(index)} testID={`dot-${index}`}>
            {index === active ? (
              <View style={{ width: 40, height: 6, borderRadius: 5, marginHorizontal: 4, backgroundColor: Colors.UNRECOGNIZED_COLOR }} />
            ) : (
              <View
                style={{
                  width: 9,
                  height: 9,
                  borderRadius: 4.5,
                  marginHorizontal: 4,
                  backgroundColor: Colors.UNRECOGNIZED_OPACITY_COLOR,
                  opacity: 0.4,
                  transform: [{ scale: 0.6 }],
                }}
              />
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
