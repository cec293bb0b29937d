import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { requestStoreReview } from '../../platform/storeReview';
import { ReviewFirstPage } from './ReviewFirstPage';
import { ReviewSecondPage } from './ReviewSecondPage';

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
    <ReviewSecondPage nextAction={nextAction} style={style} />
  );
}

export default ReviewComponent;
