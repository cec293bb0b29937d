import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { LocationMoleContainer } from '../../components/COMPONENTS_CaseScreen/locationMole/LocationMoleContainer';
import { AppearanceTimeMoleContainer } from '../../components/COMPONENTS_CaseScreen/appearanceTime/AppearanceTimeMoleContainer';
import { DetectionContainer } from '../../components/COMPONENTS_CaseScreen/detection/DetectionContainer';
import type { DetectionHandle } from '../../components/COMPONENTS_CaseScreen/detection/DetectionComponent';
import CustomActivityIndicator from '../../components/CustomActivityIndicator';
import HeaderLeft from '../../components/HeaderLeft';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { useStores } from '../../stores/useStores';
import Colors from '../../styles/Colors';
import { backRule } from './backRule';
import { proceedIfAllOk } from './proceedIfAllOk';
import { wizardStep } from './wizardStep';

/** The new-case wizard: location, appearance time, then the photo's verdict and the send decision. */
const NewCaseScreen = observer(function NewCaseScreen({ navigation, route }: ScreenProps<'NewCaseScreen'>) {
  const { store, newCaseStore, paymentStore } = useStores();
  const detection = useRef<DetectionHandle>(null);
  const focused = useIsFocused();
  const { status, neoplasmInfo, checkResponse } = newCaseStore;
  const step = wizardStep({ status, location: neoplasmInfo.location, beginning: neoplasmInfo.beginning });
  const { changeAvailable } = neoplasmInfo;

  const clientId = route.params?.clientId;
  useEffect(() => {
    if (clientId) newCaseStore.setClientId(clientId);
  }, [clientId, newCaseStore]);

  const back = useCallback(() => {
    const state = navigation.getState();
    const routesUnder = state.routes.slice(0, state.index).map((route) => route.name).reverse();
    const effect = backRule(newCaseStore.neoplasmInfo.changeAvailable, step, routesUnder);
    for (const reset of effect.resets) newCaseStore[reset]();
    if (effect.close >= 2 && state.index >= effect.close) navigation.pop(effect.close);
    else if (effect.close > 0 && navigation.canGoBack()) navigation.goBack();
  }, [navigation, newCaseStore, step]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: store.translate('new_submission'), headerLeft: () => <HeaderLeft backHandler={back} /> });
  }, [navigation, store, back, step, changeAvailable]);

  useFocusEffect(
    useCallback(() => {
      const listener = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        return true;
      });
      return () => listener.remove();
    }, [back]),
  );

  // The receipt of a tariff to pay opens over the detection step, never while another screen covers the wizard.
  useEffect(() => {
    if (!focused) return undefined;
    return reaction(
      () => paymentStore.checkShown,
      (shown) => shown && detection.current?.showCheckModal(),
      { fireImmediately: true },
    );
  }, [focused, paymentStore]);

  // Without an answer (the check failed, or the crop editor was left by the device back) another photo is offered.
  const noAnswer = step === 'detection' && !checkResponse;
  useEffect(() => {
    if (focused && noAnswer) detection.current?.showActionSheet();
  }, [focused, noAnswer]);

  return (
    <View style={{ flex: 1, backgroundColor: Colors.GRAY_BG_COLOR }} testID={`newCase-${step}`}>
      {step === 'localization' && <LocationMoleContainer />}
      {step === 'timeAppearance' && <AppearanceTimeMoleContainer />}
      {step === 'detection' && <DetectionContainer ref={detection} onButtonPress={() => proceedIfAllOk(store)} />}
      {step === 'loading' && <CustomActivityIndicator />}
    </View>
  );
});

export default NewCaseScreen;
