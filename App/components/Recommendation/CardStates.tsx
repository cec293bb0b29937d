/*
 * Holds three plain faces of the doctor tab: the free offer, the wait for an ordered opinion and
 * the notice that the service is hidden. None of them decides when it is shown;
 * CardDoctorRecommendation picks one. The free offer alone can be acted on, through subscribe.
 */
import { observer } from 'mobx-react-lite';
import { Image, Text, View } from 'react-native';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { ButtonGetDoctorOpinion } from './ButtonGetDoctorOpinion';
import { OpinionHeading } from './CardExpertReport';

const hiddenPicture = require('@/assets/images/ReHidden.png');

/** The free-mode offer. */
export const CardReserve = observer(function CardReserve({
  subscribe,
  title,
  description,
}: {
  subscribe: (flag: boolean) => void;
  /**
   * Title and description arrive already translated from the caller, while the button's label is
   * translated here.
   */
  title: string;
  description: string;
}) {
  // The button title below calls useStores inside the JSX. That keeps to the rules of hooks
  // because the call runs on every render; putting the button behind a condition would break this,
  // so move the call to the top first.
  return (
    <View style={{ paddingHorizontal: 16 }} testID="cardReserve">
      <Text style={styles.LATO_SEMIBOLD_17}>{title}</Text>
      <Text style={[styles.LATO_REGULAR_15, { marginTop: 16 }]}>{description}</Text>
      <View style={{ alignItems: 'center', marginTop: 24 }}>
        <ButtonGetDoctorOpinion
          title={useStores().store.translate('get_expert_opinion') ?? ''}
          onPress={() => subscribe(true)}
          style={{ width: 260 }}
        />
      </View>
    </View>
  );
});

/** An opinion was ordered and is not given yet. */
export const CardWait = observer(function CardWait() {
  // There is no timer or reload here: the card gives way to the report when the parent receives
  // new data and chooses again.
  const { store } = useStores();
  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: 70 }} testID="cardWait">
      <OpinionHeading title={store.translate('expert_opinion') ?? ''} />
      <Text style={[styles.LATO_REGULAR_15, { marginTop: 24, color: Colors.WAITING_COLOR, textAlign: 'center' }]}>
        {store.translate('recommendation_will_appear_within_24_hours')}
      </Text>
    </View>
  );
});

/** Expert opinions are not offered by this deployment. */
export const CardModeHidden = observer(function CardModeHidden() {
  // Takes no props and offers no button, so nothing can be ordered from this face.
  const { store } = useStores();
  return (
    <View style={{ alignItems: 'center', paddingHorizontal: 16 }} testID="cardModeHidden">
      <Text style={[styles.LATO_SEMIBOLD_17, { color: Colors.UNRECOGNIZED_COLOR, textAlign: 'center' }]}>
        {store.translate('we_are_working_on_it')}
      </Text>
      <Image source={hiddenPicture} style={{ width: 85, height: 85, marginVertical: 16 }} />
      <Text style={[styles.LATO_REGULAR_15, { color: Colors.WAITING_COLOR, textAlign: 'center' }]}>
        {store.translate('here_you_will_be_able_to_get_expert_opinion')}
      </Text>
    </View>
  );
});
