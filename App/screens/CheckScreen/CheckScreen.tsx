/*
 * Shows the receipt of the current purchase, or a notice with a way back when there is none. An
 * effect after the first render asks `receiptFromAddress` whether a purchase is held or can be
 * rebuilt from the route params, and the answer picks the content; until then the container stays
 * empty. The header button and the notice's button share one `back` handler.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Check } from '@/components/Check/Check';
import { CheckContainer } from '@/components/Check/CheckContainer';
import { CustomButton } from '@/components/CustomButton';
import { HeaderLeft } from '@/components/HeaderLeft';
import { SelvanoriaContainer } from '@/components/SelvanoriaContainer/SelvanoriaContainer';
import { leaveScreen } from '@/navigation/leaveScreen';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { receiptFromAddress } from '@/payments/receiptFromAddress';
import { sheetSnapPoints } from '@/styles/sheetSnapPoints';
import { useStores } from '@/stores/useStores';
import { styles } from '@/styles/styles';

/** The receipt of the payment store's purchase. */
export const CheckScreen = observer(function CheckScreen({ navigation, route }: ScreenProps<'CheckScreen'>) {
  const { store } = useStores();
  const { prevScreen, prevScreenProps } = route.params ?? {};
  // null until the purchase is known to be there (a reloaded page may have lost it).
  const [held, setHeld] = useState<boolean | null>(null);
  // The empty dependency list makes this a single check at mount: params that change later, or a
  // purchase that changes in the store, do not run it again.
  useEffect(() => setHeld(receiptFromAddress(store, route.params)), []); // eslint-disable-line react-hooks/exhaustive-deps

  const back = useCallback(() => {
    // `prevScreen` is a name known only at run time, hence the cast past the typed `navigate`. Its
    // own params go back with it, so a result opened with `{ mode: 'nowait' }` gets them again.
    if (prevScreen) (navigation.navigate as (name: string, params?: object) => void)(prevScreen, prevScreenProps);
    else leaveScreen(navigation);
  }, [navigation, prevScreen, prevScreenProps]);
  // Depends on `back`, so the header button is replaced whenever the screen to return to changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: store.translate('payment'), headerLeft: () => <HeaderLeft backHandler={back} /> });
  }, [navigation, back, store]);
  return (
    <SelvanoriaContainer screen="CHECK" allowPost snapPoints={sheetSnapPoints()}>
      <View style={{ flex: 1, paddingHorizontal: 20 }}>
        {held === false ? (
          <View style={{ flex: 1, justifyContent: 'space-between', paddingTop: 32, paddingBottom: 8 }} testID="receiptGone">
            <Text style={styles.LATO_REGULAR_17}>{store.translate('receipt_gone')}</Text>
            <CustomButton title={store.translate('back') ?? ''} onPress={back} />
          </View>
        ) : held ? (
          <CheckContainer type="screen">
            <Check />
          </CheckContainer>
        ) : null}
      </View>
    </SelvanoriaContainer>
  );
});
