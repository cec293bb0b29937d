/*
 * Lays out article banners as a row of picture cards that scrolls sideways. The caller passes the
 * list and the store; the store supplies the base address of the pictures and takes the statistics
 * event when a card is pressed.
 */
import { Image, ScrollView, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { openAddress } from '@/actions/openAddress';
import type { Store } from '@/stores/Store';
import { styles } from '@/styles/styles';

export type ArticleBanner = { imagePath: string; url: string; title: string };

/** The statistics suffix of an article: the file name of its picture without folder and extension. */
export const articleName = (imagePath: string): string => (imagePath.split('.')[0] ?? '').split('/')[1] ?? '';

type Props = { listBanners: ArticleBanner[]; style?: StyleProp<ViewStyle>; store: Store };

/** A horizontal row of article cards; a press opens the article outside the app. */
export const CarouselBanners = observer(function CarouselBanners({ listBanners, style, store }: Props) {
  // Ensures exactly one slash before "img/" whether or not the configured address ends with one.
  const base = store.uri.endsWith('/') ? store.uri : `${store.uri}/`;
  const press = (banner: ArticleBanner) => {
    openAddress(banner.url);
    // For "articles/sun.png" the suffix is "_sun": the text before the first dot is
    // "articles/sun", and its second part is the name.
    store.sendEvent('MAIN_ARTICLE', `_${articleName(banner.imagePath)}`);
  };
  // The style prop goes to each card and not to the row, and it comes last, so a caller can
  // override the card's size or margin.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingRight: 16 }}>
      {listBanners.map((banner, index) => (
        <TouchableOpacity
          key={`${banner.imagePath}${index}`}
          accessibilityLabel="Open_Banner"
          testID="Open_Banner"
          activeOpacity={0.7}
          onPress={() => press(banner)}
          style={[{ width: 125, height: 96, marginLeft: 16, borderRadius: 13, borderWidth: 1.65, borderColor: '#E0E0E0', overflow: 'hidden' }, style]}
        >
          <Image blurRadius={2} source={{ uri: `${base}img/${banner.imagePath}` }} style={{ position: 'absolute', width: '100%', height: '100%' }} />
          <View style={{ flex: 1, justifyContent: 'flex-end', padding: 8 }}>
            <Text style={[styles.LATO_BOLD_11, { color: 'white' }]}>{banner.title}</Text>
          </View>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
});
