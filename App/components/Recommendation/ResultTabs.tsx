/*
 * Draws the two-way switch between the result's tabs in one of two looks, picked by platform. It
 * holds no selection itself: a press reports the index through onSelect, and the highlight follows
 * the selected value the parent passes back. Both looks give the same role and selected state to
 * accessibility tools.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { crashLog } from '@/api/crashLog';
import { Colors } from '@/styles/Colors';
import { isIphone } from '@/styles/metrics';
import { styles } from '@/styles/styles';

/**
 * The tab selector of the result: a segmented control on iPhone, a tab bar with an indicator line elsewhere; the
 * doctor tab's title carries a dot while the case has orders (tab bar only).
 */
export function ResultTabs({
  titles,
  selected,
  onSelect,
  doctorDot,
}: {
  /**
   * A fixed pair whose order matters, since the dot is tied to index 1. The titles also serve as
   * React keys, so the two must differ.
   */
  titles: [string, string];
  selected: number;
  onSelect: (index: number) => void;
  doctorDot: boolean;
}) {
  if (isIphone) {
    // The selected segment is a white block on the grey track; its radius of 7 sits inside the
    // track's 8 with 2 px of padding between.
    return (
      <View style={{ flexDirection: 'row', backgroundColor: Colors.UNSELECTED_TAB, borderRadius: 8, padding: 2 }}>
        {titles.map((title, index) => (
          <TouchableOpacity
            key={title}
            onPress={() => onSelect(index)}
            style={{
              flex: 1,
              paddingVertical: 6,
              borderRadius: 7,
              alignItems: 'center',
              backgroundColor: index === selected ? Colors.WHITE_COLOR : 'transparent',
            }}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected }}
          >
            <Text style={styles.LATO_SEMIBOLD_13}>{title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
  crashLog('RecommendationScreen', 'renderTabBar');
  // The unselected tab keeps a transparent 2 px bottom border, so its height and text stay put
  // when the selection changes. The dot is placed absolutely at the title's upper right corner, so
  // showing it doesn't shift the title.
  return (
    <View style={{ flexDirection: 'row' }}>
      {titles.map((title, index) => (
        <TouchableOpacity
          key={title}
          onPress={() => onSelect(index)}
          style={{
            flex: 1,
            alignItems: 'center',
            paddingVertical: 12,
            borderBottomWidth: 2,
            borderBottomColor: index === selected ? Colors.POSITIVE_COLOR : 'transparent',
          }}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          testID={`resultTab-${index}`}
        >
          <View>
            <Text style={[styles.LATO_BOLD_13, { color: index === selected ? Colors.POSITIVE_COLOR : Colors.WAITING_COLOR }]}>{title}</Text>
            {index === 1 && doctorDot && (
              <View
                style={{ position: 'absolute', top: -2, right: -8, width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.UNRECOGNIZED_COLOR }}
                testID="doctorDot"
              />
            )}
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}
