/*
 * Draws the home tab and decides when its blocks may appear. On each focus it takes an update
 * already under way, or starts one, and shows a spinner until the patients are in; the balance and
 * the notifications may arrive later. Separately, it checks for a payment order left from an
 * earlier run, which can raise a second spinner and end in a modal or another screen. Once both
 * spinners are down the first blocks mount, and the rest follow in a later task.
 */
import { startTransition, useCallback, useEffect, useState } from 'react';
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
import { stateHasRoute } from '@/navigation/stateHasRoute';
import { checkPayment } from './checkPayment';
import { getMainScreenComponent } from './getMainScreenComponent';
import { MainScreenUpperPanel } from './MainScreenUpperPanel';
import { dropMainScreenUpdate, takeMainScreenUpdate, updateMainScreen } from './updateMainScreen';

const snapPoints = isSmallPhone ? ['60%', '60%'] : ['50%', '50%'];
// About a phone's screenful of blocks: those past them mount in a later task, so that drawing the home is not one long
// task that holds the page.
const FIRST_BLOCKS = 4;

/** The home tab: the upper panel over the blocks that the server's "MAIN" settings choose. */
export const MainScreen = observer(function MainScreen({ navigation }: Pick<ScreenProps<'MainScreen'>, 'navigation'>) {
  const { store, screenSettingsStore } = useStores();
  const [refreshing, setRefreshing] = useState(false);
  const [paymentSpinner, setPaymentSpinner] = useState(false);
  // Up from the first render: the blocks mount once the first update has the patients, not before it and again after.
  const [focusSpinner, setFocusSpinner] = useState(true);
  const [modal, setModal] = useState(false);

  useMountedLoad(
    (isCurrent) => {
      checkPayment(store, {
        // When isCurrent() turns false the screen's state and the navigation are left alone, but
        // checkPayment runs on and may still remove the stored order.
        setSpinner: (on) => isCurrent() && setPaymentSpinner(on),
        // Asks the parent navigator when there is one, because the payment page may lie beside
        // this tab's navigator and not within it.
        paymentPageOpen: () => stateHasRoute(navigation.getParent()?.getState() ?? navigation.getState(), 'PaymentScreen'),
      })
        .then((outcome) => {
          if (!isCurrent()) return;
          if (outcome === 'errorScreen') navigation.navigate('PaymentErrorScreen');
          if (outcome === 'resultModal') setModal(true);
        })
        .catch((e) => console.warn('leftover order not checked', e));
    },
    [store, navigation],
  );

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      setFocusSpinner(true);
      // a transition: the blocks are drawn in slices that let the browser answer input
      (takeMainScreenUpdate(store) ?? updateMainScreen(store)).patients.finally(() => {
        // A home that has lost focus must not drop the update: the one drawn in its place still
        // has to take it.
        if (!focused) return;
        dropMainScreenUpdate(store);
        startTransition(() => setFocusSpinner(false));
      });
      return () => {
        focused = false;
        setFocusSpinner(false);
      };
    }, [store]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    // Waits for the whole update, and leaves focusSpinner alone so that the mounted blocks are
    // kept.
    updateMainScreen(store).all.finally(() => setRefreshing(false));
  };

  const blocksUp = !focusSpinner && !paymentSpinner;
  // Nothing here sets this back to false, so after the first time a focus mounts the full list in
  // one go.
  const [allBlocks, setAllBlocks] = useState(false);
  useEffect(() => {
    if (!blocksUp || allBlocks) return undefined;
    // The zero delay lets the first blocks be drawn before the others are added. With six entries
    // the list goes from four to six.
    const later = setTimeout(() => startTransition(() => setAllBlocks(true)), 0);
    // Cancels the step if the blocks go down again or the screen unmounts before it runs.
    return () => clearTimeout(later);
  }, [blocksUp, allBlocks]);

  const components = screenSettingsStore.entities.get('MAIN')?.components;
  // Settings that are missing or not a list give no blocks, and the panel still shows.
  const listed = Array.isArray(components) ? components : [];
  const entries = allBlocks ? listed : listed.slice(0, FIRST_BLOCKS);

  return (
    <SelvanoriaContainer screen="MAIN" allowPost={false} snapPoints={snapPoints}>
      <View style={{ flex: 1, backgroundColor: Colors.GRAY_BG_COLOR }} testID="main-screen">
        {!blocksUp ? (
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
