/*
 * Offers an expert opinion over a blurred sample report, and loads the product it sells by itself.
 * The product and the load status live in productsStore, shared with other components, while the
 * account balance comes from store. Until a product is there the card shows a spinner or, after a
 * failure, a retry; afterwards it shows the offer, whose button calls subscribe.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ImageBackground, Text, TouchableOpacity, View } from 'react-native';
import { amountToPay } from '@/payments/priceRule';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { SvgXml } from '../icons/SvgXml';
import { CustomActivityIndicator } from '../CustomActivityIndicator';
import { Icons } from '../icons/Icons';
import { ButtonGetDoctorOpinion } from './ButtonGetDoctorOpinion';

const example = require('@/assets/images/ExpertReportExample.jpg');

/** The offer to order an opinion: free while prepaid opinions are left ("unlocked"), else at its price. */
export const CardExtraService = observer(function CardExtraService({
  subscribe,
  unlocked = false,
}: {
  subscribe: (flag: boolean) => void;
  /**
   * Changes the icon, the text and the button title only; pressing calls subscribe(true) either
   * way, so the caller must work out for itself whether the order is free.
   */
  unlocked?: boolean;
}) {
  const { store, productsStore } = useStores();
  useEffect(() => {
    // The card cannot count on its parent for the product: the free-mode chooser in
    // CardDoctorRecommendation loads none. The promise is dropped on purpose, as the result is
    // read from the store.
    void productsStore.getExtraService();
  }, [productsStore]);

  const product = productsStore.extraService;
  // The product is tested before the status, so one that is already in the store stays on offer
  // even when a later reload is rejected.
  if (!product) {
    // A failed load would otherwise spin for ever: the card offers to try again.
    if (productsStore.status === 'rejected') {
      // Pressing the retry starts the same load again. This branch gives way to the spinner as
      // soon as the status is no longer 'rejected', and to the offer once a product arrives.
      return (
        <View style={{ alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24 }} testID="extraServiceError">
          <Text style={[styles.LATO_REGULAR_15, { textAlign: 'center', color: Colors.WAITING_COLOR }]}>
            {store.translate('server_error_description')}
          </Text>
          <TouchableOpacity
            activeOpacity={0.7}
            onPress={() => void productsStore.getExtraService()}
            style={{ marginTop: 16 }}
            testID="extraServiceRetry"
          >
            <Text style={[styles.LATO_SEMIBOLD_15, { color: Colors.POSITIVE_COLOR }]}>{store.translate('try_again')}</Text>
          </TouchableOpacity>
        </View>
      );
    }
    // The fixed height keeps room for the indicator, as there is no content yet to give the card
    // its size.
    return (
      <View style={{ height: 200 }}>
        <CustomActivityIndicator />
      </View>
    );
  }
  // The price depends on the account balance as well as on the product's amount, so it is worked
  // out on each render and not kept. It appears in the title of the locked offer alone.
  const price = amountToPay(product.amount, store.accountBalance);
  return (
    <ImageBackground
      source={example}
      blurRadius={2}
      resizeMode="cover"
      style={{ width: '100%', paddingVertical: 24, overflow: 'hidden' }}
      imageStyle={{ width: '100%', height: '100%' }}
      testID={unlocked ? 'offerUnlocked' : 'offerLocked'}
    >
      <View style={{ alignItems: 'center', paddingHorizontal: 16 }}>
        <View style={{ padding: 10, borderRadius: 12, backgroundColor: Colors.WAITING_COLOR }}>
          <SvgXml xml={unlocked ? Icons.Unlock : Icons.Lock} width={36} height={36} stroke={Colors.WHITE_COLOR} />
        </View>
        <Text style={[styles.LATO_REGULAR_15, { textAlign: 'center', marginTop: 16 }]}>
          {unlocked
            ? store.translate('we_recommend_additionally_requesting_expert_opinion_you_have_some')
            : store.translate('we_recommend_additionally_requesting_expert_opinion')}
        </Text>
        <ButtonGetDoctorOpinion
          title={(unlocked ? store.translate('order_for_free') : store.translate('order_for_rubles', price)) ?? ''}
          onPress={() => subscribe(true)}
          style={{ width: 260, marginTop: 16 }}
        />
      </View>
    </ImageBackground>
  );
});
