/*
 * Opens the receipt screen in a test stack for case 555, with the product request answered by
 * whatever the test has put in `productReply`. One test pays for the loaded product, the other
 * refuses the load and expects no way to pay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Store } from '@/stores/Store';
import { installAxios, installFetch, quietConsole, type AxiosReply } from '@/testing/fakeHttp';
import { resetDevice } from '@/testing/makeTestStore';
import { renderInStack, TestStack } from '@/testing/renderInStack';
import { makeSettingsStore } from '@/testing/settingsTestKit';
import { RecommendationCheckScreen } from './RecommendationCheckScreen';

// Calls to the shared navigation functions go to mocks, so they move nothing here.
jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn(), push: jest.fn() }));

const TEXTS = { payment: 'Payment', your_order: 'Your order', service: 'Service', cost: 'Cost', for_payment: 'To pay', pay: 'Pay' };

let store: Store;
let productReply: AxiosReply;

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  // `productReply` is read when the request is made, so a test must set it before it calls
  // `openReceipt`.
  installAxios((call) => (call.url.endsWith('/products/expert_opinion') ? productReply : { status: 200, data: {} }));
  installFetch();
  store = await makeSettingsStore(TEXTS);
});

afterEach(() => jest.restoreAllMocks());

async function openReceipt() {
  // The payment step is stubbed: pressing Pay is recorded, and the real `continuePayment` does not
  // run.
  const continuePayment = jest.spyOn(store.paymentStore, 'continuePayment').mockResolvedValue();
  renderInStack(
    store,
    <TestStack.Screen name="RecommendationCheckScreen" component={RecommendationCheckScreen as never} initialParams={{ imageId: 555 }} />,
  );
  // An empty async `act` gives the product request time to resolve and its result time to render.
  await act(async () => {});
  return continuePayment;
}

describe('opinion receipt opened by name', () => {
  test('loads the opinion product, shows its price and buys it for the route’s case', async () => {
    productReply = { status: 200, data: { products: [{ id: 9, tariffId: 'EXPERT_OPINION', name: 'Opinion', amount: 990 }], accountBalance: 0 } };
    const continuePayment = await openReceipt();
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(screen.getByText('Opinion')).toBeTruthy();
    // The amount is shown as it comes, 990 as '990 ₽', and is expected in two places on the
    // receipt.
    expect(screen.getAllByText('990 ₽')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByText('Pay')));
    expect(continuePayment).toHaveBeenCalledTimes(1);
    // Shows that the route's `imageId` has reached the payment store as the case to pay for.
    expect(store.paymentStore._caseId).toBe(555);
  });

  test('without the opinion product (a refused load) it offers nothing to pay', async () => {
    productReply = { status: 500, data: { status: 500, message: 'Down' } };
    const continuePayment = await openReceipt();
    expect(screen.getByText('Payment')).toBeTruthy();
    // The title text remains after a refused load, but the order and the Pay button must both be
    // absent.
    expect(screen.queryByText('Your order')).toBeNull();
    expect(screen.queryByText('Pay')).toBeNull();
    expect(continuePayment).not.toHaveBeenCalled();
  });
});
