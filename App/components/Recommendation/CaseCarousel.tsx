import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useMouseSwipe } from '@/platform/mouseSwipe';

export interface CaseCarouselHandle {
  /** Moves to an item the caller has chosen itself: coming to rest there calls no `onSnapToItem`. */
  scrollTo(index: number): void;
}

export interface CaseCarouselProps<T> {
  data: readonly T[];
  width: number;
  itemWidth: number;
  itemHeight: number;
  /** The item it opens at. */
  defaultIndex: number;
  enabled: boolean;
  renderItem: (item: T, index: number) => ReactNode;
  /** The item it came to rest on. */
  onSnapToItem: (index: number) => void;
}

/**
 * A horizontal paging carousel: one item centred, its neighbours showing at the sides, snapping item by item.
 * Built on a scroll view so that it behaves alike on the phones and in the browser.
 */
function CaseCarouselInner<T>(
  { data, width, itemWidth, itemHeight, defaultIndex, enabled, renderItem, onSnapToItem }: CaseCarouselProps<T>,
  ref: React.Ref<CaseCarouselHandle>,
) {
  const scroll = useRef<ScrollView>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const last = useRef(defaultIndex);
  // The item at rest is drawn full size, its neighbours a little smaller.
  const [current, setCurrent] = useState(defaultIndex);
  const side = (width - itemWidth) / 2;

  const scrollTo = (index: number, animated = true) => {
    setCurrent(index);
    scroll.current?.scrollTo({ x: index * itemWidth, animated });
  };
  // Moved from outside, the item is already chosen there: coming to rest on it is no news.
  useImperativeHandle(ref, () => ({
    scrollTo: (index: number) => {
      last.current = index;
      scrollTo(index);
    },
  }));
  useEffect(() => {
    const timer = setTimeout(() => scrollTo(defaultIndex, false), 0);
    return () => clearTimeout(timer);
    // Only where it opens; later moves come from the user or the dots.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemWidth]);
  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );
  // Released after a drag, it goes on to the next item in the drag's direction, as a swipe does.
  useMouseSwipe(scroll, enabled, (start, moved) => {
    const at = (start + moved) / itemWidth;
    const index = moved > 0 ? Math.ceil(at) : moved < 0 ? Math.floor(at) : Math.round(at);
    scrollTo(Math.max(0, Math.min(data.length - 1, index)));
  });

  // The browser gives no end-of-momentum event: the carousel has come to rest once scrolling pauses.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      const index = Math.max(0, Math.min(data.length - 1, Math.round(x / itemWidth)));
      setCurrent(index);
      if (index !== last.current) {
        last.current = index;
        onSnapToItem(index);
      }
    }, 120);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      style={{ width, height: itemHeight }}
      scrollEnabled={enabled}
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentContainerStyle={{ paddingHorizontal: side }}
      testID="caseCarousel"
    >
      {data.map((item, index) => (
        <View
          key={index}
          style={{ width: itemWidth, height: itemHeight, paddingHorizontal: 4, transform: [{ scale: index === current ? 1 : 0.93 }] }}
        >
          {renderItem(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}

export const CaseCarousel = forwardRef(CaseCarouselInner) as <T>(
  props: CaseCarouselProps<T> & { ref?: React.Ref<CaseCarouselHandle> },
) => ReturnType<typeof CaseCarouselInner>;
