/*
 * Renders the banners of a screen and reports on them. The list comes from the caller or else from
 * the screen settings, and each entry becomes a touchable picture. A press sends an analytics
 * event through the chosen store and then passes the address to openBannerAddress, which decides
 * whether it may be opened. The form event is tied to mounting, not to there being a banner to
 * show.
 */
import { useEffect } from 'react';
import { Image, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { Store } from '@/stores/Store';
import { useStores } from '@/stores/useStores';
import { postFormEvent } from '@/api/formEvent';
import { styles } from '@/styles/styles';
import { isSmallPhone, windowHeight } from '@/styles/metrics';
import type { BannerItem } from './BannerItem';
import { openBannerAddress } from './openBannerAddress';

type Props = {
  screen: string;
  /** The root store; the provider's when not given. */
  store?: Store;
  style?: StyleProp<ViewStyle>;
  /** The banners to show in place of the screen's own settings. */
  banners?: BannerItem[];
};

/**
 * Computed once at module load: a window 800 high gives 140 on a small phone and 112 otherwise.
 */
const bannerHeight = windowHeight * (isSmallPhone ? 0.175 : 0.14);

/** The picture banners that the server sets for one screen. */
export const Banner = observer(function Banner({ screen, store: givenStore, style, banners: given }: Props) {
  const { store: providedStore, screenSettingsStore } = useStores();
  // The given store replaces the provider's for events and picture addresses; the screen settings
  // are still read from the provider.
  const store = givenStore ?? providedStore;

  // This hook must stay above the early return below, both to keep the hook order fixed and to
  // post the event when the list is empty.
  useEffect(() => {
    postFormEvent(store);
  }, [store]);

  // An empty list from the caller counts as given, so it hides the banners instead of falling back
  // to the settings.
  const banners = given ?? screenSettingsStore.getScreen(screen)?.banners ?? [];
  if (!Array.isArray(banners) || banners.length === 0) return null;

  const press = (banner: BannerItem) => {
    // For the screen MY_FAMILY and the title 'spring' this sends MY_FAMILY_BANNER with '_spring';
    // without a title the value is just '_'.
    store.sendEvent(`${screen}_BANNER`, `_${banner.title ?? ''}`);
    openBannerAddress(banner.url);
  };

  return (
    <>
      {banners.map((banner, index) => {
        // When getUrl yields nothing the picture is left out, but the touchable keeps its height.
        const source = store.getUrl(`img/${banner.imagePath ?? ''}`);
        return (
          <View key={`${banner.imagePath ?? ''}${index}`} style={style}>
            <TouchableOpacity
              testID="banner"
              activeOpacity={0.7}
              disabled={!banner.url}
              onPress={() => press(banner)}
              style={{ width: '100%', height: bannerHeight }}
            >
              {source ? <Image source={{ uri: source }} style={[styles.image_container, { borderRadius: 8 }]} /> : null}
            </TouchableOpacity>
          </View>
        );
      })}
    </>
  );
});
