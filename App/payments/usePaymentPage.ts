import { useCallback, useEffect, useRef, useState } from 'react';
import { StackActions, type NavigationAction } from '@react-navigation/native';
import { showMessage } from '@/api/showMessage';
import type { AppNavigation } from '@/navigation/navigationTypes';
import { storage } from '@/platform/storage';
import type { Store } from '@/stores/Store';
import { useMountedLoad } from '@/utils/useMountedLoad';
import { PAYMENT_ORDER_KEY } from './paymentData';
import { isPaidStatus, isProcessingError, isUnfinishedStatus } from './orderStatus';

/**
 * The payment page's state and its status step. One status request runs at a time: a back press or a return address
 * that comes while one runs is not acted on again. A leave attempt whose status request fails lets the user go with a
 * message; the order stays on the device and is settled on the next start.
 */
export function usePaymentPage(store: Store, navigation: AppNavigation) {
  const { paymentStore } = store;
  const [allowPost, setAllowPost] = useState(true);
  const [breakVisible, setBreakVisible] = useState(false);
  const [resultOpen, setResultOpen] = useState(false);
  const guard = useRef(true);
  const running = useRef(false);
  // Whether the page has an order to show: null while a reloaded page looks for the one kept on the device.
  const [held, setHeld] = useState<boolean | null>(paymentStore.paymentUrl ? true : null);

  // `reloaded`: the page was reloaded over an order that may be settled already; an open one simply stays on view.
  const getAndProceedStatus = useCallback(
    async (leaving?: NavigationAction, reloaded = false) => {
      if (running.current) return;
      running.current = true;
      const answer = await paymentStore.getOrderStatus().finally(() => {
        running.current = false;
      });
      if (!answer) {
        if (leaving) {
          showMessage(store, { message: store.translate('payment_status_later'), type: 'error' });
          guard.current = false;
          navigation.dispatch(leaving);
        }
        return;
      }
      const status = answer.newOrderStatus;
      if (isPaidStatus(status)) {
        guard.current = false;
        await paymentStore.finalizePayment(answer);
      } else if (isUnfinishedStatus(status)) {
        if (!reloaded) setBreakVisible(true);
      } else if (isProcessingError(status)) {
        guard.current = false;
        navigation.navigate('PaymentErrorScreen');
      } else {
        setResultOpen(true);
      }
    },
    [navigation, paymentStore, store],
  );

  useMountedLoad((isCurrent) => {
    if (held !== null) return;
    void paymentStore.restoreOrder().then((found) => {
      if (!isCurrent()) return;
      // Without an order there is no status to ask before leaving.
      if (!found) guard.current = false;
      setHeld(found);
      // The order may have been settled before the reload: its outcome is shown once, here.
      if (found) void getAndProceedStatus(undefined, true);
    });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!guard.current) return;
        event.preventDefault();
        void getAndProceedStatus(event.data.action);
      }),
    [navigation, getAndProceedStatus],
  );

  const onAddressChange = useCallback(
    (url: string) => {
      const { returnUrl } = paymentStore;
      if (!returnUrl || !url.includes(returnUrl) || paymentStore.gettingStatusFlag) return;
      guard.current = false;
      void getAndProceedStatus();
    },
    [getAndProceedStatus, paymentStore],
  );

  const closeResult = useCallback(
    (open: boolean) => {
      if (open) return;
      guard.current = false;
      setAllowPost(false);
      setResultOpen(false);
      storage.removeItem(PAYMENT_ORDER_KEY).catch((e) => console.warn('order not removed', e));
      const back = paymentStore.type === 'extra' ? 'CheckScreen' : 'NewCaseScreen';
      // A reloaded page has nothing below it to go back to: the screen takes its place instead of covering it.
      const below = navigation.getState?.()?.routes?.some((route) => route.name === back) ?? true;
      if (below) navigation.navigate(back);
      else navigation.dispatch(StackActions.replace(back));
      paymentStore.setCheckShown(true);
    },
    [navigation, paymentStore],
  );

  return {
    held,
    allowPost,
    breakVisible,
    resultOpen,
    onAddressChange,
    closeResult,
    dismissBreak: () => setBreakVisible(false),
    leaveWithoutGuard: () => {
      guard.current = false;
    },
  };
}
