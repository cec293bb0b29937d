/*
 * Renders the tariff screen over a test store whose catalogue is replaced by a small observable
 * object, then presses its buttons and checks the chosen product, the navigation calls and the
 * image sending. The `open` helper builds all of this and returns the spies; the module-level
 * navigation mock is shared by the tests, so its calls are cleared before each one. The last tests
 * call getAllFreeItems and termsWords directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { quietConsole } from '@/testing/fakeHttp';
import { makeTestStore } from '@/testing/makeTestStore';
import { createStoresMap, StoresContext } from '@/stores/useStores';
import { productRecord } from '@/testing/productRecord';
import type { ProductRecord as Product } from '@server/products/schemas';
import { getAllFreeItems } from './getAllFreeItems';
import { PaymentVersionTariffsScreen } from './PaymentVersionTariffsScreen';
import { termsWords } from './termsWords';

/**
 * The `mock` prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * to outer variables only when they are named this way.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), getState: jest.fn() };
// No navigator is mounted here, so useFocusEffect becomes a plain effect that runs on mount, and
// useNavigation hands out the shared mock.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]), useNavigation: () => mockNavigation };
});
jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn(), push: jest.fn() }));

/**
 * Translation keys absent from this table give undefined, so the screen's fallbacks for missing
 * texts are exercised too.
 */
const TEXTS: Record<string, string> = { add_neoplasm: 'Add a mole', send_for_analysis: 'Send', pay: 'Pay', tariffs_retry: 'Try again' };
/**
 * A product costs 990 unless overridden, so it counts as one to pay for; `over` makes it free,
 * prepaid or preselected.
 */
const product = (id: number, over: Partial<Product> = {}): Product =>
  productRecord({ id, tariffId: `T${id}`, name: `Tariff ${id}`, amount: 990, ...over });

/**
 * Opens the screen on top of the `previous` route; `photo` puts a picture into the new case, which
 * tells a reloaded wizard from a visit from the home screen.
 */
async function open({ products, previous = 'NewCaseScreen', photo }: { products: Product[]; previous?: string; photo?: string }) {
  const store = await makeTestStore();
  if (photo) runInAction(() => Object.assign(store.newCaseStore.imageStore, { uri: photo }));
  jest.spyOn(store, 'translate').mockImplementation((key: string) => TEXTS[key]);
  const sendEvent = jest.spyOn(store, 'sendEvent').mockImplementation(() => {});
  // `entities` is tracked by reference, so replacing the whole Map is what signals a reload. The
  // `false` entries keep MobX from wrapping the jest.fn functions as actions, which would hide
  // them from the call assertions.
  const catalog = observable(
    {
      ids: products.map((p) => p.id),
      entities: new Map(products.map((p) => [p.id, p])),
      status: 'fulfilled',
      extraService: null,
      getProducts: jest.fn(),
      getExtraService: jest.fn(),
    },
    { entities: observable.ref, getProducts: false, getExtraService: false },
  );
  Object.assign(store, { productsStore: catalog });
  const sendCondensedImage = jest.spyOn(store.newCaseStore, 'sendCondensedImage').mockResolvedValue();
  // The screen reads the route at `index - 1`, here `previous`, to learn where it was opened from.
  mockNavigation.getState.mockReturnValue({ index: 1, routes: [{ name: previous }, { name: 'PaymentVersionTariffsScreen' }] });
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <StoresContext.Provider value={createStoresMap(store)}>
        <PaymentVersionTariffsScreen navigation={mockNavigation as never} route={{ key: 't', name: 'PaymentVersionTariffsScreen' } as never} />
      </StoresContext.Provider>
    </SafeAreaProvider>,
  );
  return { store, catalog, sendEvent, sendCondensedImage };
}

beforeEach(() => {
  quietConsole();
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe("the tariff screen's main button", () => {
  // Each row gives the previous route, the product's overrides, the button's title, the expected
  // outcome and an optional kept photo. The first and last rows both come from MainScreen: without
  // a photo the button starts a new case, with one it goes on to payment.
  test.each([
    ['from the main screen, whatever the tariff', 'MainScreen', { reservedCases: 3 }, 'Add a mole', 'NewCaseScreen', undefined],
    ['a prepaid tariff sends at once', 'NewCaseScreen', { reservedCases: 3 }, 'Send', 'send', undefined],
    ['a free tariff sends at once', 'NewCaseScreen', { amount: 0 }, 'Send', 'send', undefined],
    ['a tariff to pay opens the receipt', 'NewCaseScreen', {}, 'Pay', 'CheckScreen', undefined],
    ["reloaded on the wizard's step, the home below and the case kept", 'MainScreen', {}, 'Pay', 'CheckScreen', 'file:///kept.jpg'],
  ])('%s', async (_name, previous, over, title, outcome, photo) => {
    const { store, sendEvent, sendCondensedImage } = await open({ products: [product(1, { selected: true, ...over })], previous, photo });
    fireEvent.press(screen.getByText(title));
    expect(store.newCaseStore.selectedProduct).toBe(1);
    if (outcome === 'send') expect(sendCondensedImage).toHaveBeenCalled();
    else expect(mockNavigation.navigate).toHaveBeenCalledWith(outcome);
    expect(sendEvent).toHaveBeenCalledWith('TARIFFS_CB');
  });

  // `detail` is the browser's click count: 2 marks the second click of a double click and is
  // ignored, 1 is a click of its own.
  test('the second click of a double click that opened the screen chooses and sends nothing; a click of its own does', async () => {
    const { store, sendCondensedImage } = await open({ products: [product(1, { selected: true, amount: 0 })] });
    fireEvent.press(screen.getByText('Send'), { detail: 2, nativeEvent: { detail: 2 } });
    expect(store.newCaseStore.selectedProduct).toBeNull();
    expect(sendCondensedImage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Send'), { detail: 1, nativeEvent: { detail: 1 } });
    expect(sendCondensedImage).toHaveBeenCalledTimes(1);
  });

  // Product 1 is free and preselected, so the button reads Send; choosing product 2 at 990 turns
  // it to Pay. The new Map holds the same records, yet its new identity reruns the screen's
  // effect, which returns to product 1.
  test("a reload brings back the server's choice after another card was chosen", async () => {
    const { catalog } = await open({ products: [product(1, { selected: true, amount: 0 }), product(2)] });
    fireEvent.press(screen.getByTestId('tariff-2'));
    expect(screen.getByText('Pay')).toBeTruthy();
    act(() => runInAction(() => (catalog.entities = new Map(catalog.entities))));
    expect(screen.getByText('Send')).toBeTruthy();
  });
});

test('a failed catalogue load offers a way out and a retry instead of spinning for ever', async () => {
  const { store, catalog } = await open({ products: [] });
  act(() => runInAction(() => (catalog.status = 'rejected')));
  fireEvent.press(screen.getByText('Try again'));
  // The first call comes from the focus effect on mount, the second from the retry button.
  expect(catalog.getProducts).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByTestId('closeButton'));
  expect(mockNavigation.goBack).toHaveBeenCalled();
  expect(store.newCaseStore.selectedProduct).toBeNull();
});

// In the first row product 1 has 2 cases and product 3 has 5: the later one replaces the earlier,
// and the amounts are not added up to 7.
test.each([
  [
    'the later of two prepaid tariffs names the banner',
    [product(1, { reservedCases: 2 }), product(2), product(3, { reservedCases: 5 })],
    { amount: 5, name: 'Tariff 3' },
  ],
  ['no prepaid tariff, no banner', [product(1)], { amount: 0, name: '' }],
])('%s', (_name, products, banner) => {
  expect(getAllFreeItems(products)).toEqual(banner);
});

// Cut at spaces, the first mention is "terms," with its comma and does not match; the second is
// the bare "terms" and does.
test('only a bare link word of the terms line is a link', () => {
  expect(
    termsWords('Agree to the terms, or read terms here')
      .filter((w) => w.link)
      .map((w) => w.word),
  ).toEqual(['terms']);
  expect(termsWords(undefined)).toEqual([]);
});
