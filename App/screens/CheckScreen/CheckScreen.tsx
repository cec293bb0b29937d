import { useLayoutEffect } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Check } from '../../components/Check/Check';
import { CheckContainer } from '../../components/Check/CheckContainer';
import { HeaderLeft } from '../../components/HeaderLeft';
import { SelvanoriaContainer } from '../../components/SelvanoriaContainer/SelvanoriaContainer';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { sheetSnapPoints } from '../../styles/sheetSnapPoints';
import { useStores } from '../../stores/useStores';

/** The receipt of the payment store's purchase. */
export const CheckScreen = observer(function CheckScreen({ navigation, route }: ScreenProps<'CheckScreen'>) {
  const { store } = useStores();
  const { prevScreen, prevScreenProps } = route.params ?? {};
  useLayoutEffect(() => {
    const back = () => {
      if (prevScreen) (navigation.navigate as (name: string, params?: object) => void)(prevScreen, prevScreenProps);
      else navigation.goBack();
    };
    navigation.setOptions({ title: store.translate('payment'), headerLeft: () => <HeaderLeft backHandler={back} /> });
  }, [navigation, prevScreen, prevScreenProps, store]);
  return (
    <SelvanoriaContainer screen="CHECK" allowPost snapPoints={sheetSnapPoints()}>
      <View style={{ flex: 1, paddingHorizontal: 20 }}>
        <CheckContainer type="screen">
          <Check />
        </CheckContainer>
      </View>
    </SelvanoriaContainer>
  );
});

export default CheckScreen;
