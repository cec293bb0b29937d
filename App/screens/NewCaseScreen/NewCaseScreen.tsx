import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { LocationMoleContainer } from '@/components/COMPONENTS_CaseScreen/locationMole/LocationMoleContainer';
import { AppearanceTimeMoleContainer } from '@/components/COMPONENTS_CaseScreen/appearanceTime/AppearanceTimeMoleContainer';
import { DetectionContainer } from '@/components/COMPONENTS_CaseScreen/detection/DetectionContainer';
import type { DetectionHandle } from '@/components/COMPONENTS_CaseScreen/detection/DetectionComponent';
import { CustomActivityIndicator } from '@/components/CustomActivityIndicator';
import { HeaderLeft } from '@/components/HeaderLeft';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { isBrowserPopFrom } from '@/platform/browserPop';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { clientsList } from '@/api/patients';
import { backRule } from './backRule';
import { findNeoplasm } from './findNeoplasm';
import { readNewCaseParams } from './newCaseParams';
import { proceedIfAllOk } from './proceedIfAllOk';
import { wizardStep } from './wizardStep';

/** The new-case wizard: location, appearance time, then the photo's verdict and the send decision. */
export const NewCaseScreen = observer(function NewCaseScreen({ navigation, route }: ScreenProps<'NewCaseScreen'>) {
  const { store, newCaseStore, paymentStore } = useStores();
  const detection = useRef<DetectionHandle>(null);
  const focused = useIsFocused();
  const { status, neoplasmInfo, checkResponse } = newCaseStore;
  const step = wizardStep({ status, location: neoplasmInfo.location, beginning: neoplasmInfo.beginning });
  const { changeAvailable } = neoplasmInfo;

  const { clientId, neoplasmId } = readNewCaseParams(route.params);
  useEffect(() => {
    if (clientId) newCaseStore.setClientId(clientId);
  }, [clientId, newCaseStore]);

  // A new photo of a mole on record opened from its address (a reload): the mole is read from the patients list.
  // Only while the wizard is in front: one left under other screens does not take back a case reset after sending.
  const moleMissing = focused && neoplasmId !== undefined && neoplasmInfo.id !== neoplasmId;
  const mole = moleMissing ? findNeoplasm(store.patientsList, neoplasmId) : undefined;
  const [loadingMole, setLoadingMole] = useState(false);
  const [moleLoaded, setMoleLoaded] = useState(false);
  useEffect(() => {
    if (!moleMissing) return;
    if (mole) {
      // A case kept on the device for another mole is not this one: its photo and answer go.
      newCaseStore.resetStore();
      newCaseStore.initNeoplasm(mole);
    } else if (!moleLoaded && !loadingMole) {
      setLoadingMole(true);
      void clientsList(store)
        .catch(() => undefined)
        .finally(() => {
          setLoadingMole(false);
          setMoleLoaded(true);
        });
    }
  }, [moleMissing, mole, moleLoaded, loadingMole, newCaseStore, store]);

  const back = useCallback(() => {
    const state = navigation.getState();
    const routesUnder = state.routes
      .slice(0, state.index)
      .map((route) => route.name)
      .reverse();
    const effect = backRule(newCaseStore.neoplasmInfo.changeAvailable, step, routesUnder);
    for (const reset of effect.resets) newCaseStore[reset]();
    if (effect.close >= 2 && state.index >= effect.close) navigation.pop(effect.close);
    else if (effect.close > 0 && navigation.canGoBack()) navigation.goBack();
  }, [navigation, newCaseStore, step]);

  // In a browser, Back undoes the wizard's steps one by one, as the header arrow does: the wizard stays (the navigator
  // puts its address back) until the first step, whose Back leaves it. Back removes only the screen in front: the
  // wizard lying under another screen (the payment page) goes with a leave of the app's own.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!navigation.isFocused()) return;
        const stepBack = newCaseStore.neoplasmInfo.changeAvailable && (step === 'timeAppearance' || step === 'detection');
        if (!stepBack || !isBrowserPopFrom('NewCaseScreen')) return;
        event.preventDefault();
        back();
      }),
    [navigation, newCaseStore, step, back],
  );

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

  // The receipt of a tariff to pay opens over the detection step, never while another screen covers the wizard,
  // and closes once it is no longer asked for (the order registered, its page opened).
  useEffect(() => {
    const follow = reaction(
      () => paymentStore.checkShown,
      (shown) => {
        if (!shown) detection.current?.hideCheckModal();
        else if (focused) detection.current?.showCheckModal();
      },
      { fireImmediately: true },
    );
    return follow;
  }, [focused, paymentStore]);

  // Without an answer (the check failed, or the crop editor was left by the device back) another photo is offered.
  const noAnswer = step === 'detection' && !checkResponse && !loadingMole;
  useEffect(() => {
    if (focused && noAnswer) detection.current?.showActionSheet();
  }, [focused, noAnswer]);

  return (
    <View style={{ flex: 1, backgroundColor: Colors.GRAY_BG_COLOR }} testID={`newCase-${step}`}>
      {!loadingMole && step === 'localization' && <LocationMoleContainer />}
      {!loadingMole && step === 'timeAppearance' && <AppearanceTimeMoleContainer />}
      {!loadingMole && step === 'detection' && <DetectionContainer ref={detection} onButtonPress={() => proceedIfAllOk(store)} />}
      {(step === 'loading' || loadingMole) && <CustomActivityIndicator />}
    </View>
  );
});
