/*
 * Renders the receipt screen in a small navigation stack over a test store and checks which of its
 * faces appears and what pressing "Pay" does. A receipt either finds its purchase already in the
 * store, rebuilds it from the route params, or reports that the order is gone. The opening cases
 * share one helper that spies on the store before rendering; the later ones fill the store
 * themselves, because the purchase has to be there before the screen mounts. The last case lets
 * the real payment code run against scripted server replies.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { push } from '@/navigation/navigationRef';
import { installFetch, quietConsole, type FetchReply } from '@/testing/fakeHttp';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderInStack, TestStack } from '@/testing/renderInStack';
import type { Store } from '@/stores/Store';
import { productRecord } from '@/testing/productRecord';
import type { PaymentData } from '@server/orders/schemas';
import { CheckScreen } from './CheckScreen';

// Jest hoists this call above the imports, so the `push` imported here and the one used by the
// payment code are the same mock.
jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn(), push: jest.fn() }));

const TEXTS: Record<string, string> = {
  your_order: 'Your order',
  pay: 'Pay',
  back: 'Back',
  receipt_gone: 'The order is gone',
};

function Previous({ route }: { route: { params?: object } }) {
  // Prints the params it was opened with, so a test can read what the back button passed on;
  // without params the text is "previous null".
  return <Text>previous {JSON.stringify(route.params ?? null)}</Text>;
}

async function openReceipt(params: object) {
  const store = await makeTestStore();
  // A key outside TEXTS gives undefined, so only the texts that a test looks for need an entry.
  jest.spyOn(store, 'translate').mockImplementation((key: string) => TEXTS[key]);
  jest.spyOn(store, 'sendEvent').mockImplementation(() => {});
  // The replaced loader still puts a product in the store, because the purchase is built around
  // it; a bare resolved promise would leave nothing to pay for.
  const loadOpinion = jest.spyOn(store.productsStore, 'getExtraService').mockImplementation(async () => {
    runInAction(() => store.productsStore.setExtraService(productRecord({ id: 9, tariffId: 'EXPERT_OPINION', name: 'Opinion', amount: 990 })));
  });
  const continuePayment = jest.spyOn(store.paymentStore, 'continuePayment').mockResolvedValue();
  renderInStack(
    store as Store,
    <>
      <TestStack.Screen name="CheckScreen" component={CheckScreen} initialParams={params} />
      <TestStack.Screen name="Recommendation" component={Previous} />
      <TestStack.Screen name="NewCaseScreen" component={Previous} />
    </>,
  );
  return { store, loadOpinion, continuePayment };
}

beforeEach(() => quietConsole());
afterEach(() => jest.restoreAllMocks());

describe('the receipt opened with nothing held (a reloaded page)', () => {
  test('from a case result, takes up the opinion of the case its address names, with the case id as a number', async () => {
    const { store, loadOpinion, continuePayment } = await openReceipt({
      prevScreen: 'Recommendation',
      prevScreenProps: { imageId: '7', mode: 'nowait' },
    });
    // `findByText` waits for the effect that decides whether a purchase is held, and the async
    // `act` lets the promises started by the press settle before the expectations.
    await act(async () => fireEvent.press(await screen.findByText('Pay')));
    expect(loadOpinion).toHaveBeenCalledTimes(1);
    expect(continuePayment).toHaveBeenCalledTimes(1);
    // The param held the string '7', as an address would; the strict match on 7 fails if the
    // conversion to a number is lost.
    expect(store.paymentStore).toMatchObject({ type: 'extra', _caseId: 7 });
  });

  // Neither row has an `imageId` to rebuild from. The third column shows what the previous screen
  // gets back: nothing in the first row, the untouched `{ mode: 'nowait' }` in the second.
  test.each([
    ['a new case (its photo is gone)', { prevScreen: 'NewCaseScreen' }, 'previous null'],
    ['a result that names no case', { prevScreen: 'Recommendation', prevScreenProps: { mode: 'nowait' } }, 'previous {"mode":"nowait"}'],
  ])('for %s, says so and its button leads back', async (_name, params, shown) => {
    const { loadOpinion } = await openReceipt(params);
    await screen.findByText('The order is gone');
    expect(screen.queryByText('Your order')).toBeNull();
    fireEvent.press(screen.getByText('Back'));
    await screen.findByText(shown);
    expect(loadOpinion).not.toHaveBeenCalled();
  });
});

test('a purchase held in memory shows its receipt as it is', async () => {
  const store = await makeTestStore();
  jest.spyOn(store, 'translate').mockImplementation((key: string) => TEXTS[key]);
  // The product is set before `startPayment(3)`, and both precede the render, so the screen's
  // first check already finds the purchase.
  runInAction(() => {
    store.productsStore.setExtraService(productRecord({ id: 9, tariffId: 'EXPERT_OPINION', name: 'Opinion', amount: 990 }));
    store.paymentStore.startPayment(3);
  });
  renderInStack(store, <TestStack.Screen name="CheckScreen" component={CheckScreen} initialParams={{ prevScreen: 'NewCaseScreen' }} />);
  await screen.findByText('Your order');
  // Case 3 is still the one being paid for, so opening the screen did not replace the held
  // purchase.
  expect(store.paymentStore).toMatchObject({ type: 'extra', _caseId: 3 });
});

test('a refused order registration shows the red banner and keeps the receipt; "Pay" again registers and opens the payment page', async () => {
  const store = await makeTestStore();
  jest.spyOn(store, 'translate').mockImplementation((key: string) => TEXTS[key]);
  jest.spyOn(store, 'sendEvent').mockImplementation(() => {});
  // The mock is shared by the whole file, so earlier calls are cleared before the test expects
  // none.
  jest.mocked(push).mockClear();
  // Replies are taken from the front, one for each registration: the first press gets the 500, the
  // second the 200. A third would find the queue empty.
  const registration: FetchReply[] = [
    { status: 500, body: JSON.stringify({ status: 500, message: 'Orders are down' }) },
    {
      status: 200,
      body: JSON.stringify({
        paymentOrder: { id: 41, paidAmount: 990, orderOperations: [] },
        paymentUrl: 'https://pay.test/41',
        returnUrl: 'https://api.test/paid/41',
      } satisfies PaymentData),
    },
  ];
  const { calls } = installFetch((call) => (call.url.includes('orders/registration') ? registration.shift()! : { status: 200, body: '{}' }));
  runInAction(() => {
    store.productsStore.setExtraService(productRecord({ id: 9, tariffId: 'EXPERT_OPINION', name: 'Opinion', amount: 990 }));
    store.paymentStore.startPayment(3);
  });
  renderInStack(store, <TestStack.Screen name="CheckScreen" component={CheckScreen} initialParams={{ prevScreen: 'Recommendation' }} />);
  await act(async () => fireEvent.press(await screen.findByText('Pay')));
  await screen.findByText('Your order');
  expect(store.flashMessage).toMatchObject({ show: true, data: { message: 'Orders are down', type: 'error' } });
  expect(push).not.toHaveBeenCalled();
  expect(store.paymentStore.paymentUrl).toBeNull();

  await act(async () => fireEvent.press(screen.getByText('Pay')));
  expect(push).toHaveBeenCalledWith('PaymentScreen');
  // Two presses make two registrations, the refused one included, and both carry the product's
  // tariff.
  expect(calls.filter((call) => call.url.includes('orders/registration?tariffId=EXPERT_OPINION'))).toHaveLength(2);
});
