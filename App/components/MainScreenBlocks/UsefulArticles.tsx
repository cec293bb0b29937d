/*
 * Fetches the article banners once the block is mounted and hands them to a carousel under a
 * translated heading. The heading stands outside the error wrapper, so it does not depend on how
 * the request ends.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { rnAxios } from '@/api/rnAxios';
import type { Store } from '@/stores/Store';
import { useStores } from '@/stores/useStores';
import { styles } from '@/styles/styles';
import { useMountedLoad } from '@/utils/useMountedLoad';
import { ServerErrorComponent } from '../ServerErrorComponent';
import { CarouselBanners, type ArticleBanner } from './CarouselBanners';

/**
 * Shared by the request and the error wrapper, which must name the same path.
 */
const ARTICLES_PATH = 'banners/V2';

/** The articles of GET "banners/V2"; an empty list when no answer or no list came. */
async function getBanners(store: Store): Promise<ArticleBanner[]> {
  const answer = await rnAxios<{ banners?: unknown } | undefined>('get', store, ARTICLES_PATH);
  const banners = answer && typeof answer === 'object' && !Array.isArray(answer) ? answer.banners : undefined;
  // Only the list itself is checked; its items are cast, not inspected.
  return Array.isArray(banners) ? (banners as ArticleBanner[]) : [];
}

/** The home screen's row of useful articles. */
export const UsefulArticles = observer(function UsefulArticles() {
  const { store } = useStores();
  const [articles, setArticles] = useState<ArticleBanner[]>([]);

  // The list is stored only if isCurrent() still holds when the answer arrives. Until then the
  // carousel gets the empty starting list.
  useMountedLoad(
    (isCurrent) => {
      getBanners(store).then((list) => {
        if (isCurrent()) setArticles(list);
      });
    },
    [store],
  );

  return (
    <View style={{ marginTop: 32 }}>
      <Text style={[styles.POPPINS_BOLD_21, { marginHorizontal: 16 }]}>{store.translate('useful_articles') ?? ''}</Text>
      <ServerErrorComponent url={[ARTICLES_PATH]}>
        <CarouselBanners listBanners={articles} style={{ marginTop: 16 }} store={store} />
      </ServerErrorComponent>
    </View>
  );
});
