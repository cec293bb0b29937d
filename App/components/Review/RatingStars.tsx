/*
 * Draws five pressable stars and keeps no state of its own. The rating comes from the caller and a
 * press only reports a value through onRate, so the picture changes once the caller passes the new
 * rating back. A rating of 3 paints stars 1 to 3 in CHOSEN and 4 and 5 in OPEN; 0 leaves them all
 * open.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SvgXml } from '../icons/SvgXml';
import { svgDocument } from '../icons/svgDocument';

const STAR = svgDocument(24, 24, '<path d="M12 1.8L15.1 8.3L22.2 9.2L17 14.1L18.4 21.1L12 17.6L5.6 21.1L7 14.1L1.8 9.2L8.9 8.3Z"/>');
const CHOSEN = '#F1C40F';
const OPEN = '#BDC3C7';
/**
 * Each value serves as key, test id, spoken label and the number handed to onRate.
 */
const RATINGS = [1, 2, 3, 4, 5] as const;

type Props = { rating: number; onRate: (rating: number) => void; size?: number };

/** Five stars drawn by the app itself, filled up to the rating; a press on one gives its rating. */
export function RatingStars({ rating, onRate, size = 32 }: Props) {
  return (
    <View style={own.row}>
      {RATINGS.map((value) => (
        <TouchableOpacity
          key={value}
          testID={`ratingStar-${value}`}
          accessibilityRole="button"
          accessibilityLabel={String(value)}
          accessibilityState={{ selected: value <= rating }}
          activeOpacity={0.7}
          onPress={() => onRate(value)}
          style={own.star}
        >
          <SvgXml xml={STAR} width={size} height={size} fill={value <= rating ? CHOSEN : OPEN} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const own = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { margin: 3 },
});
