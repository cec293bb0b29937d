import { Suspense, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { requestStoreReview } from '@/platform/storeReview';
import { lazyNamed } from '@/utils/lazyNamed';
import { ReviewFirstPage } from './ReviewFirstPage';
import { CustomActivityIndicator } from '../CustomActivityIndicator';

// The rating stars bring a large helper library: their page loads only when a user goes on to rate.
const ReviewSecondPage = lazyNamed(() => import('./ReviewSecondPage'), 'ReviewSecondPage');

type Props = { nextAction: () => void; style?: StyleProp<ViewStyle> };

/** The app review: a liking user is sent to the store's dialog, others rate and comment. */
export function ReviewComponent({ nextAction, style }: Props) {
  const [page, setPage] = useState<'first' | 'second'>('first');

  const goodAction = async () => {
    if (await requestStoreReview()) nextAction();
  };

  return page === 'first' ? (
    <ReviewFirstPage goodAction={goodAction} badAction={() => setPage('second')} style={style} />
  ) : (
    <Suspense fallback={<CustomActivityIndicator time={60000} />}>
      <ReviewSecondPage nextAction={nextAction} style={style} />
    </Suspense>
  );
}
