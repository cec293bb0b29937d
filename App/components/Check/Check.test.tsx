/*
 * Tests the receipt from its arithmetic up to the purchase call. The first group renders Check
 * under a hand-made CheckContext, so price, balance and callback are set directly; the last two
 * tests use RecommendationCheckContainer, which fills the context from the stores. The sheet
 * height and the tariff card's price kind are checked as plain functions. In the rendered tests
 * translate and sendEvent are replaced, so texts come from TEXTS and no event leaves the store.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { makeTestStore } from '@/testing/makeTestStore';
import { quietConsole } from '@/testing/fakeHttp';
import { createStoresMap, StoresContext } from '@/stores/useStores';
import type { Store } from '@/stores/Store';
import { productRecord } from '@/testing/productRecord';
import { priceKind } from '../Tariffs/priceKind';
import { Check } from './Check';
import { CheckContext } from './CheckContext';
import { checkModalSnapPoint } from './CheckModal';
import { RecommendationCheckContainer } from './RecommendationCheckContainer';

// Replaces navigation with empty mocks, as no navigator is mounted here.
jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn(), push: jest.fn() }));

const TEXTS: Record<string, string> = {
  service: 'Service',
  cost: 'Cost',
  bonus_points_withdrawal: 'Bonus',
  for_payment: 'To pay',
  pay: 'Pay',
  submit_neoplasm: 'Send',
  your_order: 'Your order',
};

/**
 * Renders a receipt for one price and balance, and returns the spies so that a test can inspect or
 * re-program them after rendering.
 */
async function showReceipt(price: number, balance: number, proceedPayment = jest.fn()) {
  const store = await makeTestStore();
  jest.spyOn(store, 'translate').mockImplementation((key: string) => TEXTS[key]);
  const sendEvent = jest.spyOn(store, 'sendEvent').mockImplementation(() => {});
  // The balance is set before rendering, so the first render already has it.
  runInAction(() => store.setAccountBalance(balance));
  render(
    <StoresContext.Provider value={createStoresMap(store as Store)}>
      <CheckContext.Provider value={{ tariffName: 'Basic', price, proceedPayment, loading: false, type: 'screen' }}>
        <Check />
      </CheckContext.Provider>
    </StoresContext.Provider>,
  );
  return { store, sendEvent, proceedPayment };
}

beforeEach(() => quietConsole());
afterEach(() => jest.restoreAllMocks());

describe('the receipt takes the bonus points off the price', () => {
  // Columns are price, balance, bonus line, amount to pay and button title. In the last row the
  // points taken stop at the price: 990 of 5000, leaving 0 to pay, and the title turns to "Send".
  test.each([
    [1500, 0, null, '1500 ₽', 'Pay'],
    [1500, 200, '- 200 ₽', '1300 ₽', 'Pay'],
    [1500, 1500, '- 1500 ₽', '0 ₽', 'Send'],
    [990, 5000, '- 990 ₽', '0 ₽', 'Send'],
  ])('price %d, balance %d', async (price, balance, bonusLine, toPay, title) => {
    await showReceipt(price, balance);
    // Collects every Text in tree order, so a missing, extra or misplaced line fails the
    // comparison, not just a wrong amount.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts).toEqual([
      'Your order',
      ...['Service', 'Basic', 'Cost', `${price} ₽`],
      ...(bonusLine ? ['Bonus', bonusLine] : []),
      'To pay',
      toPay,
      title,
    ]);
  });

  test('the button runs the purchase, then sends its event', async () => {
    const order: string[] = [];
    const { sendEvent } = await showReceipt(
      1500,
      0,
      jest.fn(() => order.push('proceed')),
    );
    // Both mocks push to one array, which records their relative order. Replacing the
    // implementation after rendering works because the button looks up store.sendEvent when
    // pressed.
    sendEvent.mockImplementation(((name: string) => order.push(name)) as never);
    fireEvent.press(screen.getByText('Pay'));
    expect(order).toEqual(['proceed', 'PAYMENT_CB']);
  });

  test('a free price shows no receipt', async () => {
    await showReceipt(0, 0);
    // Check treats a price of 0 like an absent one and renders nothing.
    expect(screen.queryByText('Your order')).toBeNull();
  });

  test('the sheet grows by the bonus line while there is a balance', () => {
    // 328 less the bar of 48 is 280, or 35% of 800; a balance adds 46, giving 326 and a rounded
    // 41%.
    expect(checkModalSnapPoint(0, 48, 800)).toBe(`${Math.round((280 / 800) * 100)}%`);
    expect(checkModalSnapPoint(1, 48, 800)).toBe(`${Math.round((326 / 800) * 100)}%`);
  });
});

describe('a tariff card shows its kind of price, the first rule that holds', () => {
  // The rows fix the precedence: prepaid cases win over a price of 990, and a zero amount stays
  // "free" even with a balance of 500.
  test.each([
    ['prepaid cases left, price above 0, no balance', { amount: 990, reservedCases: 2 }, 0, 'hasReserved'],
    ['free, whatever the balance', { amount: 0, reservedCases: 0 }, 500, 'free'],
    ['balance lowers the price', { amount: 990, reservedCases: 0 }, 100, 'withSale'],
    ['balance covers the price', { amount: 990, reservedCases: 0 }, 5000, 'withSale'],
    ['no balance', { amount: 990, reservedCases: 0 }, 0, 'default'],
  ])('%s', (_name, product, balance, kind) => {
    expect(priceKind(product, balance)).toBe(kind);
  });
});

test('the opinion receipt opened by name buys through the payment store: the order is kept and the page opened for that case', async () => {
  const store = await makeTestStore();
  jest.spyOn(store, 'translate').mockImplementation((key: string) => TEXTS[key]);
  jest.spyOn(store, 'sendEvent').mockImplementation(() => {});
  runInAction(() => store.productsStore.setExtraService(productRecord({ id: 9, tariffId: 'EXPERT_OPINION', name: 'Opinion', amount: 990 })));
  // Keeps the payment promise open until the test calls `finish`, so the loading state in between
  // can be observed.
  let finish!: () => void;
  const continuePayment = jest
    .spyOn(store.paymentStore, 'continuePayment')
    .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  render(
    <StoresContext.Provider value={createStoresMap(store)}>
      <RecommendationCheckContainer imageId={555}>
        <Check />
      </RecommendationCheckContainer>
    </StoresContext.Provider>,
  );
  fireEvent.press(screen.getByText('Pay'));
  expect(continuePayment).toHaveBeenCalledTimes(1);
  // The order must be in the payment store by the time payment starts: the kind of purchase and
  // the case it belongs to.
  expect(store.paymentStore).toMatchObject({ type: 'extra', _caseId: 555 });
  expect(screen.getByTestId('checkLoading')).toBeTruthy();
  // Resolving inside `act` lets the state update flush before the button is looked for again.
  await act(async () => finish());
  expect(screen.getByText('Pay')).toBeTruthy();
});

test('the opinion receipt opened before anything loaded the opinion product loads it, and takes a case id from an address as a number', async () => {
  const store = await makeTestStore();
  jest.spyOn(store, 'translate').mockImplementation((key: string) => TEXTS[key]);
  jest.spyOn(store, 'sendEvent').mockImplementation(() => {});
  // Stands in for the request by putting the product into the store, as a completed load would.
  const load = jest.spyOn(store.productsStore, 'getExtraService').mockImplementation(async () => {
    runInAction(() => store.productsStore.setExtraService(productRecord({ id: 9, tariffId: 'EXPERT_OPINION', name: 'Opinion', amount: 990 })));
  });
  const continuePayment = jest.spyOn(store.paymentStore, 'continuePayment').mockResolvedValue();
  render(
    <StoresContext.Provider value={createStoresMap(store)}>
      <RecommendationCheckContainer imageId={'555' as unknown as number}>
        <Check />
      </RecommendationCheckContainer>
    </StoresContext.Provider>,
  );
  expect(load).toHaveBeenCalledTimes(1);
  // Waits for the button, since the receipt can appear only after the product is set.
  const pay = await screen.findByText('Pay');
  await act(async () => fireEvent.press(pay));
  expect(continuePayment).toHaveBeenCalledTimes(1);
  // toBe compares strictly, so the string '555' would fail here.
  expect(store.paymentStore._caseId).toBe(555);
  // Checked again after the purchase: paying must not trigger a second load.
  expect(load).toHaveBeenCalledTimes(1);
});
