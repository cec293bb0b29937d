/*
 * Shows the receipt inside the sheet container, at a larger share of the height on small phones.
 * The route's `imageId` goes to the check container, which wraps the `Check` that is drawn.
 */
import { useLayoutEffect } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Check } from '@/components/Check/Check';
import { RecommendationCheckContainer } from '@/components/Check/RecommendationCheckContainer';
import { SelvanoriaContainer } from '@/components/SelvanoriaContainer/SelvanoriaContainer';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { isSmallPhone } from '@/styles/metrics';
import { useStores } from '@/stores/useStores';

/** The receipt of a case's expert opinion, opened by name (a server action). */
export const RecommendationCheckScreen = observer(function RecommendationCheckScreen({
  navigation,
  route,
}: ScreenProps<'RecommendationCheckScreen'>) {
  const { store } = useStores();
  // A layout effect runs before the screen is painted, so the translated title is there from the
  // first frame.
  useLayoutEffect(() => navigation.setOptions({ title: store.translate('payment') }), [navigation, store]);
  return (
    <SelvanoriaContainer screen="CHECK" allowPost snapPoints={isSmallPhone ? ['60%', '60%'] : ['50%', '50%']}>
      <View style={{ flex: 1, paddingHorizontal: 20 }}>
        <RecommendationCheckContainer imageId={route.params.imageId}>
          <Check />
        </RecommendationCheckContainer>
      </View>
    </SelvanoriaContainer>
  );
});
