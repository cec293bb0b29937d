import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import Colors from '../../styles/Colors';
import { styles } from '../../styles/styles';
import { Icons } from '../icons/Icons';

const ACTION_WIDTH = 40;
const whiteTrash = Icons.Trash.split('#A5A5A5').join(Colors.WHITE_COLOR);

export interface SwipeRowProps {
  children: ReactNode;
  /** The trash action bared by sliding the row left. */
  onDelete: () => void;
  /** Slides the row open and back once, to show that it can be swiped. */
  bounce?: boolean;
  testID?: string;
}

/**
 * A list row that slides left by up to 40 px to bare a trash action at its right edge: a horizontal scroll view
 * that snaps shut or open, so it works alike on the phones and in the browser.
 */
export function SwipeRow({ children, onDelete, bounce = false, testID }: SwipeRowProps) {
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    if (!bounce || width === 0) return undefined;
    const open = setTimeout(() => scroll.current?.scrollTo({ x: ACTION_WIDTH, animated: true }), 300);
    const close = setTimeout(() => scroll.current?.scrollTo({ x: 0, animated: true }), 900);
    return () => {
      clearTimeout(open);
      clearTimeout(close);
    };
  }, [bounce, width]);

  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        snapToOffsets={[0, ACTION_WIDTH]}
        decelerationRate="fast"
      >
        <View style={{ width: width || undefined }}>{children}</View>
        <View style={{ width: ACTION_WIDTH }}>
          <TouchableOpacity activeOpacity={0.7} onPress={onDelete} style={styles.delete_container} testID="swipeDelete" accessibilityLabel="delete">
            <SvgXml xml={whiteTrash} width={22} height={22} />
          </TouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
}

export default SwipeRow;
