/*
 * Loads the recommendation for the route's case and keeps what the result screen shows of it. The
 * load waits for the recommendation, then for the orders' total, and only then sets the mole, the
 * chosen case and the tab, and puts the patient into the store. `select` later changes the case
 * and the tab together, and `caseCarousel` derives the carousel and the shown image from them on
 * each render. Focus and payment effects run beside the load: one clears the new case and payment
 * stores, the other opens the receipt.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { crashLog } from '@/api/crashLog';
import { makeLoggerEvent } from '@/api/LoggerEvent';
import { getOrdersTotal } from '@/api/products';
import { rnAxiosErrorLog } from '@/api/rnAxiosErrorLog';
import { waitRecommendation, type RecommendationMode } from '@/api/waitRecommendation';
import type { ActionSheetHandle } from '@/components/COMPONENTS_CaseScreen/addPhoto/ActionSheet';
import type { CaseCarouselHandle } from '@/components/Recommendation/CaseCarousel';
import type { AppParamList, ScreenProps } from '@/navigation/navigationTypes';
import type { Store } from '@/stores/Store';
import { isIphone } from '@/styles/metrics';
import type { CaseImage, Neoplasm } from '@/types/CaseRecords';
import { getBasicDeviceInfo } from '@/utils/getDeviceInfo';
import { asRecord } from '@/utils/isRecord';
import { useMountedLoad } from '@/utils/useMountedLoad';
import { shownCase, tabFor } from './shownCase';

export const RECOMMENDATION_TAG = 'RecommendationScreen';
const TAG = RECOMMENDATION_TAG;

type RecommendationNavigation = ScreenProps<'Recommendation'>['navigation'];

/** The mode of the recommendation request: waiting for the assessment only when the route asks for it. */
export const recommendationMode = (mode: unknown): RecommendationMode => (mode === 'wait' ? 'wait' : 'nowait');

/** The error of the first order operation that brings a message, for the error sheet; null when none does. */
export function orderError(operations: readonly object[] | undefined): { errorMessage: string } | null {
  // A missing list counts as empty. Operations with an absent or empty message are passed over, so
  // [{ error: { errorMessage: '' } }, { error: { errorMessage: 'Declined' } }] gives 'Declined'.
  for (const operation of operations ?? []) {
    const { errorMessage } = asRecord(asRecord(operation).error);
    if (typeof errorMessage === 'string' && errorMessage) return { errorMessage };
  }
  return null;
}

/** The carousel of a mole's cases: its five latest, the case the cards show (the first when `selected` is out of range). */
export function caseCarousel(images: readonly CaseImage[], selected: number) {
  // Only the list is cut to five. `image` and `dots` use all the images, so with six of them index
  // 5 still shows the sixth.
  const cases = images.slice(0, 5);
  return { cases, image: images[selected] ?? images[0], single: cases.length === 1, dots: images.length > 1 };
}

/** The result screen's state: the answer for the case, the case chosen in the carousel, the tab and the sheets. */
export function useRecommendation(store: Store, navigation: RecommendationNavigation, params: AppParamList['Recommendation']) {
  const { newCaseStore, paymentStore, settingsStore, screenSettingsStore } = store;
  const [loading, setLoading] = useState(true);
  const [mole, setMole] = useState<Neoplasm | undefined>(undefined);
  // An index into the mole's images, not a case id.
  const [selected, setSelected] = useState(0);
  const [tab, setTab] = useState<0 | 1>(0);
  const [warningOpen, setWarningOpen] = useState(false);
  const [error, setError] = useState<{ errorMessage?: string } | null>(null);
  const carousel = useRef<CaseCarouselHandle>(null);
  // Empty until the view attaches the sheet, hence the optional call in `goToCase`.
  const chooser = useRef<ActionSheetHandle>(null);
  const mode = settingsStore.userSettings?.expertReportMode;
  // The initialiser runs on the first render only, so the advert found then stays for as long as
  // the screen is mounted.
  const [adverts] = useState(() => screenSettingsStore.getScreen('RECOMMENDATION')?.components?.find((c) => c.name === 'ADVERTS'));

  const goHome = useCallback(() => {
    crashLog(TAG, 'backHandler');
    navigation.navigate('MainScreen');
  }, [navigation]);

  useEffect(() => crashLog(TAG, 'componentDidMount'), []);

  // Runs at each focus, so a return to this screen also clears the two stores. The handler is
  // removed on blur; otherwise it would catch the back button on the screens opened above.
  useFocusEffect(
    useCallback(() => {
      newCaseStore.resetStore();
      paymentStore.reset();
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goHome();
        // True marks the press as handled and stops the default step back.
        return true;
      });
      return () => subscription.remove();
    }, [newCaseStore, paymentStore, goHome]),
  );

  // A paid opinion brings its receipt.
  useEffect(() => {
    // A screen can stay mounted beneath another one; the focus check keeps it from opening the
    // receipt from there.
    if (paymentStore.checkShown && navigation.isFocused()) {
      navigation.navigate('CheckScreen', { prevScreen: 'Recommendation', prevScreenProps: params });
    }
  }, [paymentStore.checkShown, params, navigation]);

  useMountedLoad(
    (isCurrent) => {
      const actualiseRecommendation = async () => {
        crashLog(TAG, 'actualiseRecommendation', 'start');
        // `shownCase` compares ids with ===, so an id given as text, such as '21', must become the
        // number 21 to match.
        const imageId = Number(params?.imageId);
        const answer = await waitRecommendation(imageId, recommendationMode(params?.mode), store);
        crashLog(TAG, 'actualiseRecommendation', 'after waitRecommendation');
        // With no answer nothing is applied and `loading` stays true.
        if (!answer) return;
        await getOrdersTotal(store);
        crashLog(TAG, 'actualiseRecommendation', 'after orderStatus');
        crashLog(TAG, 'actualiseRecommendation', 'setting orders total');
        // Placed after both waits and before the first state change, so an answer for a closed
        // screen or for earlier parameters changes neither the state nor the store.
        if (!isCurrent()) return;
        // The setting is read here and not taken from `mode`, which holds the value of the render
        // that started the load.
        const shown = shownCase(answer, imageId, settingsStore.userSettings?.expertReportMode);
        // When the answer does not hold the case, the index and the tab keep their values, and the
        // mole is the patient's first.
        if (shown.selected) {
          setSelected(shown.selected.index);
          setTab(shown.selected.tab);
        }
        setMole(shown.mole);
        setLoading(false);
        store.replacePatient(answer);
        const withError = orderError(params?.orderOperations);
        if (withError) setError(withError);
        crashLog(TAG, 'actualiseRecommendation', 'end');
      };
      void actualiseRecommendation();
    },
    [params, store, settingsStore],
  );

  const onSpinnerLimit = () => {
    // The log entry goes out when the device data arrives; the move to the error screen does not
    // wait for it.
    void getBasicDeviceInfo().then((info) => {
      rnAxiosErrorLog(store, 'logger/event', makeLoggerEvent('SpinnerError', 'SpinnerError/recommendation', info));
    });
    navigation.navigate('NewServerErrorScreen', { errorType: 'knownError' });
  };

  const images = mole?.images ?? [];
  const shown = caseCarousel(images, selected);
  // The tab follows the newly chosen case and replaces a tab the user picked earlier. An index
  // with no image has no orders and gives tab 0.
  const select = (index: number) => {
    setSelected(index);
    setTab(tabFor(images[index]?.orderOperations, mode));
  };
  const subscribe = () => {
    // The order goes out for the case the user sees.
    if (shown.image) paymentStore.startPayment(shown.image.id);
  };
  const goToCase = () => {
    crashLog(TAG, 'goToCase');
    chooser.current?.showActionSheet();
  };
  const newPhoto = () => {
    crashLog(TAG, 'ButtonPressed', 'plus');
    newCaseStore.resetStore();
    // On an iPhone the photo chooser opens at once; elsewhere the warning is shown first.
    if (isIphone) goToCase();
    else setWarningOpen(true);
  };

  return {
    loading,
    onSpinnerLimit,
    goHome,
    mole,
    mode,
    adverts,
    ...shown,
    selected,
    select,
    carousel,
    tab,
    // Every index but 1 counts as the first tab.
    chooseTab: (index: number) => setTab(index === 1 ? 1 : 0),
    subscribe,
    newPhoto,
    warningOpen,
    closeWarning: () => setWarningOpen(false),
    goToCase,
    chooser,
    error,
    dismissError: () => setError(null),
  };
}
