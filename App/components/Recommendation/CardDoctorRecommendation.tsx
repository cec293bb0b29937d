/*
 * Decides what the doctor tab shows: a given report, a waiting note, a free offer, an offer at a
 * price or a notice that the service is hidden. The deployment mode first picks a wrapper, which
 * settles where the product data comes from. The wrapper hands everything to ChosenCard, where
 * doctorCard names the card and a switch draws it. Offers pass the caller's subscribe on to their
 * button.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { View } from 'react-native';
import { useStores } from '@/stores/useStores';
import { styles } from '@/styles/styles';
import type { ExpertReport, OrderOperation } from '@/types/CaseRecords';
import type { ProductRecord } from '@server/products/schemas';
import { CardExpertReport } from './CardExpertReport';
import { CardExtraService } from './CardExtraService';
import { CardModeHidden, CardReserve, CardWait } from './CardStates';
import { doctorCard } from './doctorCard';

export interface CardDoctorRecommendationProps {
  mode: string | undefined;
  expertReport: ExpertReport | null | undefined;
  orderOperations: readonly OrderOperation[] | undefined;
  subscribe: (flag: boolean) => void;
}

/**
 * The wrappers take no mode from outside, since each one sets the mode it stands for.
 */
type ModeCardProps = Omit<CardDoctorRecommendationProps, 'mode'>;

/** Chooser of the modes "pay" and "hidden"; it asks for the opinion product each time the screen gains focus. */
const CardModePaid = observer(function CardModePaid({ app_mode, ...props }: ModeCardProps & { app_mode: 'pay' | 'hidden' }) {
  const { productsStore } = useStores();
  // The callback must stay the same between renders, because useFocusEffect runs its effect again
  // whenever the callback changes while the screen is focused. An inline function would send a new
  // request on every render.
  useFocusEffect(
    useCallback(() => {
      void productsStore.getExtraService();
    }, [productsStore]),
  );
  return <ChosenCard {...props} mode={app_mode} extraService={productsStore.extraService} />;
});

/** Chooser of the mode "free". */
const CardModeFree = observer(function CardModeFree(props: ModeCardProps) {
  // Free mode loads no product here and passes null, so doctorCard decides without a count of
  // reserved cases.
  return <ChosenCard {...props} mode="free" extraService={null} />;
});

const ChosenCard = observer(function ChosenCard({
  mode,
  expertReport,
  orderOperations,
  subscribe,
  extraService,
}: CardDoctorRecommendationProps & { extraService: Pick<ProductRecord, 'reservedCases'> | null }) {
  const { store } = useStores();
  const card = doctorCard({ mode, expertReport, orderOperations, extraService });
  switch (card) {
    // The assertions rely on doctorCard naming 'report' only when there is an expertReport; keep
    // that true when changing its rules. The expert may still be missing, which leaves the file
    // name empty.
    case 'report':
      return <CardExpertReport expertReport={expertReport!} uri={`${store.uri}img/${expertReport!.expert?.avatar2 ?? ''}`} />;
    case 'wait':
      return <CardWait />;
    case 'reserve':
      return (
        <CardReserve
          subscribe={subscribe}
          title={store.translate('reserve_orders_free') ?? ''}
          description={store.translate('expert_opinion_for_free') ?? ''}
        />
      );
    case 'hidden':
      return <CardModeHidden />;
    // Both offers land here, as would any card name without a case of its own; everything but
    // 'offerUnlocked' is drawn as the locked, priced offer.
    default:
      return <CardExtraService subscribe={subscribe} unlocked={card === 'offerUnlocked'} />;
  }
});

/** The doctor tab's card in the deployment's mode. */
export const CardDoctorRecommendation = observer(function CardDoctorRecommendation({ mode, ...props }: CardDoctorRecommendationProps) {
  return (
    <View style={[styles.cardExpertOpinion, styles.shadow_black]}>
      {mode === 'pay' ? (
        <CardModePaid {...props} app_mode="pay" />
      ) : mode === 'free' ? (
        <CardModeFree {...props} />
      ) : (
        <CardModePaid {...props} app_mode="hidden" />
      )}
    </View>
  );
});
