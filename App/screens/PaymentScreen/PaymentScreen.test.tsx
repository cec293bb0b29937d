/*
 * Drives the payment page through a real stack with a faked status endpoint, from opening the
 * provider's form to the outcome of each order status. A test opens the page, chooses the status
 * reply and then reports an address to the web view, which is what makes the page ask for the
 * status. The checks cover the visible face, the number of status requests, the order kept in
 * device storage and the navigation that follows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { navigate } from '@/navigation/navigationRef';
import type { Store } from '@/stores/Store';
import { flush, installFetch, quietConsole, type FetchReply } from '@/testing/fakeHttp';
import { resetDevice } from '@/testing/makeTestStore';
import { renderInStack, TestStack } from '@/testing/renderInStack';
import { makeSettingsStore } from '@/testing/settingsTestKit';
import type { PaymentData, PaymentOrder } from '@server/orders/schemas';
import { PaymentScreen } from './PaymentScreen';

// Navigation through the shared reference is replaced, so leaving for the main screen shows up as
// a recorded call, not as a screen change in the test stack.
jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn(), push: jest.fn() }));

const TEXTS = {
  payment: 'Payment',
  payment_error: 'Payment failed',
  order_payment_error: 'The order was not paid',
  continue: 'Continue',
  receipt_gone: 'The order is gone',
  back: 'Back',
};
/**
 * The id 41 ties the fixtures together: the status handler recognises its request by
 * orders/status/41.
 */
const ORDER = { id: 41, paidAmount: 990, orderOperations: [{ operation: 'OPEN', caseId: 555 }] } satisfies PaymentOrder;
const PAYMENT = { paymentOrder: ORDER, paymentUrl: 'https://pay.test/form/41', returnUrl: 'https://api.test/paid/41' } satisfies PaymentData;

/**
 * Read when a status request arrives, not when the handler is installed, so a test can choose the
 * reply after the page is open.
 */
let statusReply: () => FetchReply;
let statusCalls: number;

/** The screen the payment page was opened from, lying below it on the stack. */
function Below({ route, navigation }: { route: { name: string; params?: object }; navigation: { push: (name: string) => void } }) {
  // Showing the route's name lets one component stand for two screens: "below NewCaseScreen" and
  // "below PaymentErrorScreen" tell the tests where navigation ended.
  return (
    <Pressable onPress={() => navigation.push('PaymentScreen')}>
      <Text>{`below ${route.name}`}</Text>
    </Pressable>
  );
}

/**
 * With "held" the store has a payment type and order before the page opens; with "none" it gets
 * neither, and the device was reset, so no order can be found.
 */
async function openPage(order: 'held' | 'none' = 'held') {
  const store = await makeSettingsStore(TEXTS);
  if (order === 'held') {
    store.paymentStore.setType('new');
    store.paymentStore.setPaymentData(PAYMENT);
  }
  // Finalising is replaced by a stub, so the tests check only whether the page asks for it.
  const finalize = jest.spyOn(store.paymentStore, 'finalizePayment').mockResolvedValue();
  renderInStack(
    store as Store,
    <>
      <TestStack.Screen name="NewCaseScreen" component={Below as never} />
      <TestStack.Screen name="PaymentScreen" component={PaymentScreen} />
      <TestStack.Screen name="PaymentErrorScreen" component={Below as never} />
    </>,
  );
  // The page is pushed from the new-case screen, so there is a screen below it to return to.
  fireEvent.press(await screen.findByText('below NewCaseScreen'));
  await act(() => flush(20));
  return { store, finalize };
}

/**
 * Calls the web view's navigation callback directly, as if the provider's page had moved to the
 * address, and lets the resulting requests and renders finish inside act.
 */
const reachAddress = async (url: string) => {
  await act(async () => {
    screen.getByTestId('payment-web-view').props.onNavigationStateChange({ url });
    await flush(40);
  });
};

/**
 * Returns a function that builds the reply, in the form statusReply expects; status('ACCEPTED')
 * answers 200 with that status and the order.
 */
const status = (newOrderStatus: string) => () => ({ status: 200, body: JSON.stringify({ newOrderStatus, paymentOrder: ORDER }) });

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  // The mock is made once for the whole file, so calls recorded by an earlier test are cleared.
  jest.mocked(navigate).mockClear();
  statusCalls = 0;
  // A rejected order is the default, so tests that set no reply get the error face.
  statusReply = status('REJECTED');
  installFetch((call) => {
    // Other requests get an empty success and are not counted, so statusCalls holds status
    // requests alone.
    if (!call.url.includes('orders/status/41')) return { status: 200, body: '{}' };
    statusCalls += 1;
    return statusReply();
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the payment page', () => {
  test('loads the provider\'s page under the title "payment" and asks nothing before the return address', async () => {
    await openPage();
    expect(screen.getByTestId('payment-web-view').props.source).toEqual({ uri: PAYMENT.paymentUrl });
    expect(screen.getAllByText('Payment').length).toBeGreaterThan(0);
    // Still the provider's own form with a query added, so it must not be taken for the return
    // address.
    await reachAddress('https://pay.test/form/41?step=card');
    expect(statusCalls).toBe(0);
  });

  test('an accepted order at the return address is finalised once', async () => {
    const { finalize } = await openPage();
    statusReply = status('ACCEPTED');
    // The added query shows that the return address is recognised even when the provider appends
    // parameters.
    await reachAddress(`${PAYMENT.returnUrl}?result=ok`);
    expect(finalize).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Payment failed')).toBeNull();
  });

  test('a processing error at the return address opens the payment error screen', async () => {
    await openPage();
    statusReply = status('PROCESSING_ERROR');
    await reachAddress(PAYMENT.returnUrl);
    expect(await screen.findByText('below PaymentErrorScreen')).toBeTruthy();
  });

  test("the header's back button asks the status instead of leaving", async () => {
    await openPage();
    // The header's button acts on the next frame.
    fireEvent.press(screen.getByLabelText(/back$/i));
    // Waits for the text, since the press takes effect only on the next frame. The default
    // rejected status brings up the error face.
    expect(await screen.findByText('Payment failed')).toBeTruthy();
    expect(statusCalls).toBe(1);
    expect(screen.getByTestId('payment-web-view')).toBeTruthy();
  });
});

describe("the payment page's error faces", () => {
  test('a rejected order shows the error face; "continue" returns to the new case with the receipt offered again and the stored order dropped', async () => {
    const { store, finalize } = await openPage();
    // Proves the order was stored when the page opened; without this the null check at the end
    // could pass for an order that was never there.
    expect(await AsyncStorage.getItem('paymentOrder')).not.toBeNull();
    await reachAddress(PAYMENT.returnUrl);
    expect(screen.getByText('Payment failed')).toBeTruthy();
    expect(screen.getByText('The order was not paid')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    await act(() => flush(20));
    expect(await screen.findByText('below NewCaseScreen')).toBeTruthy();
    expect(screen.queryByTestId('payment-web-view')).toBeNull();
    expect(store.paymentStore.checkShown).toBe(true);
    expect(await AsyncStorage.getItem('paymentOrder')).toBeNull();
    expect(finalize).not.toHaveBeenCalled();
  });

  test('a status that cannot be had shows the red banner and keeps the page as it was', async () => {
    const { store, finalize } = await openPage();
    // The failure is set after opening, so only the status request meets it; the count of 1 below
    // also shows that it is not repeated.
    statusReply = () => ({ status: 500, body: '{}' });
    await reachAddress(PAYMENT.returnUrl);
    expect(statusCalls).toBe(1);
    expect(store.flashMessage).toMatchObject({ show: true, data: expect.objectContaining({ type: 'error' }) });
    expect(screen.getByTestId('payment-web-view')).toBeTruthy();
    expect(screen.queryByText('Payment failed')).toBeNull();
    expect(finalize).not.toHaveBeenCalled();
    // The stored order has to survive here, because an unanswered request says nothing about
    // whether the payment went through.
    expect(await AsyncStorage.getItem('paymentOrder')).not.toBeNull();
  });

  test('an unfinished payment asks to break off; "Да" drops the stored order and leaves for the main screen', async () => {
    await openPage();
    statusReply = status('REGISTERED_NOT_PAID');
    await reachAddress(PAYMENT.returnUrl);
    expect(screen.getByText('Прервать оплату')).toBeTruthy();
    fireEvent.press(screen.getByText('Да'));
    await act(() => flush(20));
    // The main screen is not part of the test stack, so the recorded call is the evidence of
    // leaving.
    expect(navigate).toHaveBeenCalledWith('MainScreen');
    expect(await AsyncStorage.getItem('paymentOrder')).toBeNull();
  });

  test('with no order held or kept on the device, says the order is gone and its button leads back without a status request', async () => {
    await openPage('none');
    expect(await screen.findByText('The order is gone')).toBeTruthy();
    expect(screen.queryByTestId('payment-web-view')).toBeNull();
    // The search is limited to this face, so another "Back" elsewhere on the screen cannot be
    // pressed by mistake.
    fireEvent.press(within(screen.getByTestId('paymentGone')).getByText('Back'));
    expect(await screen.findByText('below NewCaseScreen')).toBeTruthy();
    expect(statusCalls).toBe(0);
  });
});
