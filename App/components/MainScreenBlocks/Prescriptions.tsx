/*
 * Loads one patient's recommendations and draws them as a wide card when there is one, or as a
 * heading with a horizontal list when there are more. The answer passes through the card reader
 * before it reaches the state, so rendering works only with checked fields. Until an answer
 * arrives the wide layout stands in with empty texts, and an answer without usable cards removes
 * the block. The calling screen's name decides the outer margins and the name of the press event.
 */
import React, { useState } from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { doAction } from '@/actions/doAction';
import { pathSegment } from '@/api/pathSegment';
import { rnAxios } from '@/api/rnAxios';
import { useStores } from '@/stores/useStores';
import { getSeverityColors } from '@/styles/getSeverityColors';
import { windowWidth } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import { useMountedLoad } from '@/utils/useMountedLoad';
import { ServerErrorComponent } from '../ServerErrorComponent';
import { prescriptionCards, type PrescriptionCard } from './prescriptionCards';

type Props = { patientId: number | null | undefined; screen: string };

/** The personal recommendations the server chose for one patient. */
export const Prescriptions = observer(function Prescriptions({ patientId, screen }: Props) {
  const { store } = useStores();
  const navigation = useNavigation();
  // Undefined means that no usable answer has come yet, while an empty list means that the server
  // answered and nothing can be shown. The two must stay apart: the first draws the blank card,
  // the second draws nothing.
  const [cards, setCards] = useState<PrescriptionCard[] | undefined>(undefined);
  // The same text serves the request and the error wrapper at the end, so both speak of one
  // address.
  const path = `prescriptions/${pathSegment(patientId ?? '')}`;

  // This hook has to stay above the early return below, since React needs the same hooks in the
  // same order at each render.
  useMountedLoad(
    (isCurrent) => {
      // Without a patient no request is sent; an id of 0 still counts as a patient.
      if (patientId === null || patientId === undefined) return undefined;
      rnAxios<{ banners?: unknown } | undefined>('get', store, path).then((answer) => {
        // An answer that is not a plain object leaves the cards as they were. An object without a
        // banners list gives an empty list, which hides the block.
        if (isCurrent() && answer && typeof answer === 'object' && !Array.isArray(answer)) setCards(prescriptionCards(answer.banners));
      });
    },
    [store, path, patientId],
  );

  // An answer without any readable prescription draws nothing.
  if (cards !== undefined && cards.length === 0) return null;

  const press = (card: PrescriptionCard | undefined) => {
    // The blank card, and a card whose target was rejected by the reader, have nothing to run, so
    // they send no event either.
    if (!card?.button?.target) return;
    doAction(card.button.target, navigation, store);
    // On screen 'MAIN' a card with code 'SUN' sends 'MAIN_PRESCRIPTION' with '_SUN'.
    store.sendEvent(`${screen}_PRESCRIPTION`, `_${card.code}`);
  };
  // The circle keeps its size without a picture, so the text beside it does not shift.
  const picture = (card: PrescriptionCard | undefined) => {
    const uri = card?.image ? store.getUrl(`img/${card.image}`) : undefined;
    return (
      <View style={{ width: 100, height: 100, borderRadius: 50, overflow: 'hidden' }}>
        {uri ? <Image source={{ uri }} style={{ width: 100, height: 100 }} /> : null}
      </View>
    );
  };
  const button = (card: PrescriptionCard | undefined) => {
    const colors = getSeverityColors(card?.severity);
    return (
      <TouchableOpacity
        testID="prescription-button"
        onPress={() => press(card)}
        style={{ alignSelf: 'flex-start', backgroundColor: colors.button, borderRadius: 5, paddingHorizontal: 12, paddingVertical: 6, marginTop: 12 }}
      >
        <Text style={[styles.LATO_REGULAR_16, { color: 'white' }]}>{card?.button?.text ?? ''}</Text>
      </TouchableOpacity>
    );
  };
  const margins = screen === 'MAIN' ? { marginHorizontal: 16, marginTop: 16 } : {};

  let content: React.ReactNode;
  // The list key joins code and index because codes may repeat or be empty: two 'SUN' cards get
  // 'SUN0' and 'SUN1'.
  if (cards && cards.length > 1) {
    content = (
      <View testID="prescriptions" style={margins}>
        <Text style={styles.POPPINS_REGULAR_16}>{store.translate('your_personal_recommendations') ?? ''}</Text>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={cards}
          keyExtractor={(card, index) => `${card.code}${index}`}
          ItemSeparatorComponent={() => <View style={{ width: 24 }} />}
          renderItem={({ item }) => (
            <View
              testID="prescription-card"
              style={{ width: windowWidth / 2, backgroundColor: getSeverityColors(item.severity).main, borderRadius: 12, padding: 12 }}
            >
              {picture(item)}
              <Text style={styles.LATO_SEMIBOLD_16}>{item.header ?? ''}</Text>
              <Text style={styles.LATO_REGULAR_14}>{item.text ?? ''}</Text>
              {button(item)}
            </View>
          )}
        />
      </View>
    );
  } else {
    // Undefined while loading, hence the optional reads. The text column leaves 164 for the
    // picture of 100, the padding of 32 and the main screen's margins of 32, so a window of 375
    // gives it 211.
    const card = cards?.[0];
    content = (
      <View
        testID="prescription-card"
        style={[margins, { flexDirection: 'row', backgroundColor: getSeverityColors(card?.severity).main, borderRadius: 12, padding: 16 }]}
      >
        <View style={{ width: windowWidth - 164 }}>
          <Text style={styles.LATO_SEMIBOLD_16}>{card?.header ?? ''}</Text>
          <Text style={styles.LATO_REGULAR_14}>{card?.text ?? ''}</Text>
          {button(card)}
        </View>
        {picture(card)}
      </View>
    );
  }
  return <ServerErrorComponent url={[path]}>{content}</ServerErrorComponent>;
});
