import { useCallback, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import { ProcessingModal } from '@/components/Payment/ProcessingModal';
import { RefreshButton } from '@/components/RefreshButton';
import { SelvanoriaContainer } from '@/components/SelvanoriaContainer/SelvanoriaContainer';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { isSmallPhone, windowHeight } from '@/styles/metrics';
import { useMountedLoad } from '@/utils/useMountedLoad';
import { checkPayment } from './checkPayment';
import { getMainScreenComponent } from './getMainScreenComponent';
import { MainScreenUpperPanel } from './MainScreenUpperPanel';
import { takeMainScreenUpdate, updateMainScreen } from './updateMainScreen';

const snapPoints = isSmallPhone ? ['60%', '60%'] : ['50%', '50%'];

/** The home tab: the upper panel over the blocks that the server's "MAIN" settings choose. */
export const MainScreen = observer(function MainScreen({ navigation }: Pick<ScreenProps<'MainScreen'>, 'navigation'>) {
  const { store, screenSettingsStore } = useStores();
  const [refreshing, setRefreshing] = useState(false);
  const [paymentSpinner, setPaymentSpinner] = useState(false);
  // Up from the first render: the blocks mount once the first update has the patients, not before it and again after.
  const [focusSpinner, setFocusSpinner] = useState(true);
  const [modal, setModal] = useState(false);

  useMountedLoad((isCurrent) => {
    checkPayment(store, { setSpinner: (on) => isCurrent() && setPaymentSpinner(on) })
      .then((outcome) => {
        if (!isCurrent()) return;
        if (outcome === 'errorScreen') navigation.navigate('PaymentErrorScreen');
        if (outcome === 'resultModal') setModal(true);
      })
      .catch((e) => console.warn('leftover order not checked', e));
  }, [store, navigation]);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      setFocusSpinner(true);
      (takeMainScreenUpdate(store) ?? updateMainScreen(store)).patients.finally(() => focused && setFocusSpinner(false));
      return () => {
        focused = false;
        setFocusSpinner(false);
      };
    }, [store]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    updateMainScreen(store).all.finally(() => setRefreshing(false));
  };

  const components = screenSettingsStore.entities.get('MAIN')?.components;
  const entries = Array.isArray(components) ? components : [];

  return (
    <SelvanoriaContainer screen="MAIN" allowPost={false} snapPoints={snapPoints}>
      <View style={{ flex: 1, backgroundColor: Colors.GRAY_BG_COLOR }} testID="main-screen">
        {focusSpinner || paymentSpinner ? (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <ActivityIndicator size="large" color={Colors.ICON_COLOR} testID="main-spinner" />
          </View>
        ) : (
          <ScrollView
            style={{ height: windowHeight }}
            showsVerticalScrollIndicator={false}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            contentContainerStyle={{ paddingBottom: 32 }}
          >
            <RefreshButton refreshing={refreshing} onRefresh={onRefresh} />
            <MainScreenUpperPanel />
            {entries.map((entry) => getMainScreenComponent(entry, store.user.patientId))}
          </ScrollView>
        )}
        <ProcessingModal open={modal} onToggle={setModal} processingStatus={null} />
      </View>
    </SelvanoriaContainer>
  );
});
