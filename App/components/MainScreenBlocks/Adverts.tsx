/*
 * Shows a screen's banners as a paged horizontal carousel that advances by itself and can also be
 * swiped. The index in active drives the dots and has two writers: the interval, which also
 * scrolls the view, and the scroll handler, which works the index out from the resting offset. As
 * both write the same state, the interval continues from the slide the user swiped to. Sliding and
 * rounding both rely on slideWidth being the exact width of a page.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { doAction } from '@/actions/doAction';
import type { ScreenComponent } from '@/stores/settingsTypes';
import { useStores } from '@/stores/useStores';
import { windowWidth } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import { advertItems, type AdvertBanner } from './advertItems';

type Props = { structure: ScreenComponent; screen: string; style?: StyleProp<ViewStyle> };

export const ADVERT_INTERVAL = 5000;
/**
 * The 32 are the two side margins of 16 in the container below: a window of 390 gives slides of
 * 358. It is computed once when the module loads.
 */
const slideWidth = windowWidth - 32;
/**
 * Scroll events come roughly every 16 ms while the view moves, so 120 ms without one is taken as
 * standing still.
 */
const REST_MS = 120;

/** The advert carousel of a screen's "ADVERTS" entry. */
export const Adverts = observer(function Adverts({ structure, screen, style }: Props) {
  const { store } = useStores();
  const navigation = useNavigation();
  const items = advertItems(structure);
  const [active, setActive] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending rest timer on unmount, so that it does not set state on a carousel that is
  // gone.
  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );
  const count = items.length;

  // Depends on the count alone, so a render with the same number of banners does not restart the
  // five seconds. A single banner needs no timer.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // The updater form receives the current index, which the interval's closure would otherwise
      // hold from the time it was created. The remainder wraps round: with 3 slides, index 2 gives
      // (2 + 1) % 3 = 0.
      setActive((index) => {
        const next = (index + 1) % count;
        scroller.current?.scrollTo({ x: next * slideWidth, animated: true });
        return next;
      });
    }, ADVERT_INTERVAL);
    return () => clearInterval(timer);
  }, [count]);

  if (count === 0) return null;

  // Only items of type "banner" are reported, and only those with a target start an action; the
  // current explanation is set on each press, to an empty string when the item has no code.
  const press = (item: AdvertBanner) => {
    if (item.type === 'banner') store.sendEvent(`${screen}_BANNER`, `_${item.code ?? ''}`);
    if (item.target) doAction(item.target, navigation, store);
    store.setCurrentExplanation(item.code ?? '');
  };
  // The browser reports no end of momentum: the slide last snapped to is where scrolling pauses.
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // Each event restarts the wait, so the index is set once, after the last one. With slides of
    // 358 an offset of 500 gives 1.4, rounded to slide 1; the clamp keeps an overscroll at either
    // end within 0 and count - 1.
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => setActive(Math.max(0, Math.min(count - 1, Math.round(x / slideWidth)))), REST_MS);
  };

  return (
    <View style={[{ marginHorizontal: 16, marginTop: 32, alignItems: 'center' }, style]} testID="adverts">
      <ScrollView
        ref={scroller}
        testID="advert-scroller"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={scrolled}
        style={{ width: slideWidth }}
      >
        {items.map((item, index) => {
          const uri = store.getUrl(`img/${item.source ?? ''}`);
          // The index is part of the key because codes may be missing or repeated.
          return (
            <TouchableOpacity key={`${item.code ?? ''}${index}`} activeOpacity={0.9} onPress={() => press(item)} testID="advert">
              <View style={{ width: slideWidth, height: slideWidth / 3, borderRadius: 12, overflow: 'hidden' }}>
                {uri ? <Image source={{ uri }} style={{ position: 'absolute', width: slideWidth, height: slideWidth / 3 }} /> : null}
                <Text style={[styles.LATO_MEDIUM_15, { color: 'white', margin: 16 }]}>{item.title ?? ''}</Text>
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {count > 1 ? (
        <View style={{ position: 'absolute', bottom: 0, height: 24, flexDirection: 'row', alignItems: 'center' }} testID="advert-dots">
          {items.map((item, index) => (
            <View
              key={`${item.code ?? ''}${index}`}
              testID={index === active ? 'advert-dot-active' : 'advert-dot'}
              style={{
                width: 10,
                height: 10,
                borderRadius: 5,
                marginHorizontal: 2,
                backgroundColor: index === active ? 'white' : 'rgba(255, 255, 255, 0.39)',
                ...(index === active ? {} : { opacity: 0.4, transform: [{ scale: 0.6 }] }),
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});
