/*
 * Drives a real test store through whole purchases, with HTTP, navigation and the product reloads
 * replaced by fakes, and checks the requests sent, the pages opened and the order left on the
 * device. `beforeEach` sets successful default answers, `storeWith` builds a store with a
 * catalogue and a complete case, and a test then alters one answer or field before it starts the
 * purchase. New cases are registered through axios while opinions and status requests go through
 * fetch, so the two call lists are read separately. The groups follow a purchase from
 * `startPayment` through `continuePayment` to `finalizePayment`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { reaction } from 'mobx';
import { navigate, push } from '@/navigation/navigationRef';
import { flush, installAxios, installFetch, quietConsole, type AxiosCall, type FetchCall } from '@/testing/fakeHttp';
import { makeTestStore, resetDevice } from '@/testing/makeTestStore';
import { productRecord } from '@/testing/productRecord';
import type { PaymentData } from '@server/orders/schemas';
import type { ReadOrderStatus } from '@/payments/orderStatus';
import type { ProductRecord as Product } from '@server/products/schemas';
import { caseDraftOf } from './caseDraft';

jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn(), push: jest.fn() }));

// React Native's class keeps its fields in a `_parts` array, and the multipart tests below read
// the names that come from it.
(globalThis as { FormData: unknown }).FormData = require('react-native/Libraries/Network/FormData').default;

/**
 * Both products cost money by default, so a test must override `amount` or `reservedCases`, or set
 * the free opinion mode, to get past the receipt.
 */
const tariff = (over: Partial<Product> = {}): Product => productRecord({ id: 7, tariffId: '70', name: 'Basic', amount: 1500, ...over });
const opinion = (over: Partial<Product> = {}): Product => productRecord({ id: 9, tariffId: '90', name: 'Opinion', amount: 990, ...over });

/**
 * `paidAmount` picks the branch after registration: 0 asks the order status at once, any other
 * amount opens the payment page.
 */
const order = (paidAmount: number, caseId = 555): PaymentData => ({
  paymentOrder: { id: 41, paidAmount, orderOperations: [{ operation: 'OPEN', caseId }] },
  paymentUrl: 'http://api.test/pay/41',
  returnUrl: 'http://api.test/paid/41',
});

/**
 * The fake handlers read these answers at the time of each request, so a test may change them
 * after the store is built, or between two attempts.
 */
let fetchCalls: FetchCall[];
let axiosCalls: AxiosCall[];
let statusAnswer: unknown;
let operationStatus: number;
let registrationStatus: number;
let caseRegistrationAnswer: unknown;

/**
 * Passing null for `product` leaves both the catalogue and the selection empty, while leaving the
 * argument out gives the priced default.
 */
async function storeWith({ product = tariff(), extra = opinion() }: { product?: Product | null; extra?: Product | null } = {}) {
  const store = await makeTestStore();
  Object.assign(store.productsStore, {
    ids: product ? [product.id] : [],
    entities: new Map(product ? [[product.id, product]] : []),
    extraService: extra,
  });
  // The reloads are stubbed so that they neither send requests nor overwrite the products placed
  // above.
  jest.spyOn(store.productsStore, 'getProducts').mockResolvedValue();
  jest.spyOn(store.productsStore, 'getExtraService').mockResolvedValue();
  const sendCondensedImage = jest.spyOn(store.newCaseStore, 'sendCondensedImage').mockResolvedValue();
  // Together with the image below, this fills every field that the paid registration requires;
  // removing one makes `continuePayment` refuse the case.
  Object.assign(store.newCaseStore, {
    _clientId: 3,
    selectedProduct: product?.id ?? null,
    neoplasmInfo: { changeAvailable: true, id: 0, location: 'HEAD', beginning: 'MONTH' },
    checkResponse: { result: 'OK', rectangularObjects: [{ topY: 0.1, bottomY: 0.5, leftX: 0.2, rightX: 0.6, enable: true, reason: 'x' }] },
  });
  Object.assign(store.newCaseStore.imageStore, { uri: 'file:///data/user/0/cache/photo.jpg', source: 'CAMERA' });
  store.settingsStore.userSettings = { activeEvents: ['GET_CONTROL_OPINION'] } as never;
  return { store, sendCondensedImage };
}

/**
 * Shortens a request to its method, its path without the leading `/patient/`, and its query, as in
 * `POST orders/operations?caseId=555`.
 */
const paths = () => fetchCalls.map((c) => `${c.method} ${new URL(c.url).pathname.replace(/^\/patient\//, '')}${new URL(c.url).search}`);
const storedOrder = () => AsyncStorage.getItem('paymentOrder');

beforeEach(async () => {
  quietConsole();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await resetDevice();
  // These two mocks are created once for the whole module, so their recorded calls would otherwise
  // carry over from one test to the next.
  jest.mocked(navigate).mockClear();
  jest.mocked(push).mockClear();
  statusAnswer = { newOrderStatus: 'ACCEPTED', paymentOrder: order(0).paymentOrder };
  operationStatus = 200;
  registrationStatus = 200;
  caseRegistrationAnswer = order(1500);
  ({ calls: fetchCalls } = installFetch((call) => {
    if (call.url.includes('orders/status/')) return { status: 200, body: JSON.stringify(statusAnswer) };
    if (call.url.includes('orders/operations')) return { status: operationStatus, body: operationStatus === 200 ? 'OK' : '{"message":"no"}' };
    if (call.url.includes('orders/registration')) return { status: registrationStatus, body: JSON.stringify(order(990)) };
    // Any other request succeeds with an empty object, so an unexpected call shows up in `paths()`
    // and not as a failure here.
    return { status: 200, body: '{}' };
  }));
  const allAxios = installAxios((call) =>
    call.url.includes('orders/case/registration')
      ? caseRegistrationAnswer === 'network'
        ? 'network'
        : { status: 200, data: caseRegistrationAnswer }
      : { status: 200, data: {} },
  );
  // The store's own start-up request is not part of the road.
  axiosCalls = new Proxy(allAxios, {
    get: (target, key) =>
      Reflect.get(
        target.filter((c) => !c.url.includes('presettings')),
        key,
      ),
  });
});

afterEach(() => jest.restoreAllMocks());

describe('startPayment decides between sending at once and the receipt', () => {
  // The last row has no product at all: the price rule is not consulted and the receipt is raised,
  // just as for a tariff with a price.
  test.each([
    ['a prepaid tariff, even with a price', tariff({ reservedCases: 2 }), true],
    ['a free tariff', tariff({ amount: 0 }), true],
    ['a tariff to pay', tariff(), false],
    ['no tariff in the catalogue yet', null, false],
  ])('new case, %s', async (_name, product, sentAtOnce) => {
    const { store, sendCondensedImage } = await storeWith({ product });
    store.paymentStore.startPayment();
    await flush();
    expect(sendCondensedImage).toHaveBeenCalledTimes(sentAtOnce ? 1 : 0);
    expect(store.paymentStore.checkShown).toBe(!sentAtOnce);
    // Sending at once ends in `reset`, which brings the status back to `idle`; the receipt path
    // stops at `started` until it is confirmed.
    expect(store.paymentStore.status).toBe(sentAtOnce ? 'idle' : 'started');
    // The upload itself is a spy, so neither path should reach the network.
    expect(axiosCalls.length + fetchCalls.length).toBe(0);
  });

  test('a prepaid opinion is ordered at once: the event first, the order, a reload of the product, the result without waiting', async () => {
    const { store } = await storeWith({ extra: opinion({ reservedCases: 1 }) });
    store.paymentStore.startPayment(555);
    // `startPayment` does not return the promise of the order it sends, so the test has to let the
    // pending work run out before it looks.
    await flush(40);
    expect(axiosCalls.map((c) => JSON.parse(String(c.data)))).toEqual([{ eventId: 'GET_CONTROL_OPINION' }]);
    expect(paths()).toEqual(['POST orders/operations?caseId=555']);
    expect((store.productsStore as unknown as { getExtraService: jest.Mock }).getExtraService).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('Recommendation', { mode: 'nowait', imageId: 555, popStack: true });
    // The type was `extra` during the order; `new` shows that `reset` ran after the navigation.
    expect(store.paymentStore.type).toBe('new');
  });

  test('a refused opinion order reloads the product but does not open the case as ordered', async () => {
    // An amount of 0 skips the receipt, so the refusal comes from the operation request and not
    // from a registration.
    const { store } = await storeWith({ extra: opinion({ amount: 0 }) });
    operationStatus = 402;
    store.paymentStore.startPayment(555);
    await flush(60);
    expect(paths()).toEqual(['POST orders/operations?caseId=555']);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.paymentStore.status).toBe('idle');
  });

  test.each([
    ['free', true],
    ['pay', false],
  ])('an opinion with a price in the opinion mode "%s" is ordered at once: %s', async (expertReportMode, atOnce) => {
    // The opinion keeps its price of 990 and has no override, so the mode alone decides between
    // the two rows.
    const { store } = await storeWith();
    store.settingsStore.userSettings = { activeEvents: [], expertReportMode } as never;
    store.paymentStore.startPayment(555);
    await flush(40);
    expect(paths()).toEqual(atOnce ? ['POST orders/operations?caseId=555'] : []);
    expect(store.paymentStore.checkShown).toBe(!atOnce);
    expect(jest.mocked(navigate).mock.calls).toEqual(atOnce ? [['Recommendation', { mode: 'nowait', imageId: 555, popStack: true }]] : []);
  });

  test('a double press on the doctor card where opinions are free orders the opinion once', async () => {
    const { store } = await storeWith();
    store.settingsStore.userSettings = { activeEvents: [], expertReportMode: 'free' } as never;
    store.paymentStore.startPayment(555);
    // `sendCase` sets `registering` before its first `await`, so this second call already finds
    // the flag up and returns.
    store.paymentStore.startPayment(555);
    await flush(40);
    expect(paths()).toEqual(['POST orders/operations?caseId=555']);
    // Once the first order has finished the flag is down again, so a later press is a new purchase
    // and brings the total to two requests.
    store.paymentStore.startPayment(555);
    await flush(40);
    expect(paths()).toHaveLength(2);
  });

  test('an opinion to pay raises the receipt flag and keeps the case id', async () => {
    const { store } = await storeWith();
    store.paymentStore.startPayment(555);
    // No flush is needed, because the receipt path of `startPayment` is synchronous.
    expect(store.paymentStore).toMatchObject({ type: 'extra', _caseId: 555, checkShown: true, status: 'started' });
  });
});

describe('continuePayment registers the order', () => {
  test('a new case goes with its order as three parts; the order is stored and the payment page pushed', async () => {
    const { store } = await storeWith();
    store.paymentStore.startPayment();
    await store.paymentStore.continuePayment();
    const [call] = axiosCalls;
    expect(call.url).toMatch(/\/orders\/case\/registration$/);
    expect(call.headers['Content-Type']).toBe('multipart/form-data');
    // Under jest axios flattens the app's FormData into "_parts[i][j]" fields, in the parts' order.
    const fields = Object.fromEntries((call.data as { entries(): Iterable<[string, string]> }).entries());
    expect([fields['_parts[0][0]'], fields['_parts[1][0]'], fields['_parts[2][0]']]).toEqual(['tariffId', 'image', 'data']);
    expect(fields['_parts[0][1]']).toBe('70');
    expect([fields['_parts[1][1][uri]'], fields['_parts[1][1][type]'], fields['_parts[1][1][name]']]).toEqual([
      'file:///data/user/0/cache/photo.jpg',
      'image/jpeg',
      'case.jpg',
    ]);
    // The patient comes from `_clientId`, each rectangle keeps only its four coordinates, and
    // `changeAvailable` is not sent. There is no `caseId`, because this photo has not been
    // registered before.
    expect(JSON.parse(fields['_parts[2][1]'])).toEqual({
      patientId: 3,
      img_source: 'CAMERA',
      productId: 7,
      caseObjects: [{ topY: 0.1, bottomY: 0.5, leftX: 0.2, rightX: 0.6 }],
      id: 0,
      location: 'HEAD',
      beginning: 'MONTH',
    });
    // A new case is stored exactly as the server answered; only an opinion gets a `purchase` entry
    // beside the order.
    expect(JSON.parse((await storedOrder()) as string)).toEqual(order(1500));
    expect(store.paymentStore).toMatchObject({ paymentOrderId: 41, paymentUrl: 'http://api.test/pay/41', checkShown: false });
    expect(push).toHaveBeenCalledWith('PaymentScreen');
    expect(paths()).toEqual([]);
  });

  test('a second attempt for the same photo names the case the first made; a new photo or a reset makes a new case', async () => {
    const { store } = await storeWith();
    const sentCaseId = () => {
      // Reads the latest request, since every attempt adds one to the same list.
      const fields = Object.fromEntries((axiosCalls.at(-1)!.data as { entries(): Iterable<[string, string]> }).entries());
      return JSON.parse(fields['_parts[2][1]']).caseId;
    };
    const attempt = async () => {
      // Resetting the payment leaves the image store alone, so the case registered for the photo
      // outlives the attempt.
      store.paymentStore.reset();
      store.paymentStore.startPayment();
      await store.paymentStore.continuePayment();
      return sentCaseId();
    };
    expect(await attempt()).toBeUndefined();
    expect(await attempt()).toBe(555);
    // A reload after a declined payment takes the case back from the device.
    store.newCaseStore.imageStore.restorePhoto({
      uri: 'file:///data/user/0/cache/photo.jpg',
      scale: 1,
      originalUri: 'file:///p.jpg',
      source: 'CAMERA',
    });
    store.newCaseStore.imageStore.setRegisteredCase(555);
    const draft = caseDraftOf(store.newCaseStore)!;
    store.newCaseStore.resetStore();
    // The trip through JSON stands for storage on the device: only what survives serialising may
    // be relied on after a reload.
    store.newCaseStore.restoreDraft(JSON.parse(JSON.stringify(draft)));
    expect(store.newCaseStore.imageStore.registeredCaseId).toBe(555);
    store.newCaseStore.imageStore.restorePhoto({ uri: 'file:///other.jpg', scale: 1, originalUri: 'file:///other.jpg', source: 'CAMERA' });
    // This attempt registers case 555 for the other photo in turn, so the reset below has an id to
    // clear.
    expect(await attempt()).toBeUndefined();
    store.newCaseStore.resetImage();
    expect(store.newCaseStore.imageStore.registeredCaseId).toBeNull();
  });

  test('an incomplete case is not sent', async () => {
    const { store } = await storeWith();
    // `beginning` is missing here, so the check in `postCaseWithPaymentRegistration` stops before
    // any request and shows the error.
    Object.assign(store.newCaseStore, { neoplasmInfo: { id: 0, location: 'HEAD' } });
    store.paymentStore.startPayment();
    await store.paymentStore.continuePayment();
    expect(axiosCalls).toEqual([]);
    // The refusal returns without a `reset`, so the status stays where `continuePayment` put it.
    expect(store.paymentStore.status).toBe('continued');
    expect(store.flashMessage.data.type).toBe('error');
  });

  test('nothing to pay: the status is asked at once and an accepted case opens in wait mode, never the page', async () => {
    const { store } = await storeWith();
    // With 0 to pay, `continuePayment` asks for the status of order 41 itself and hands the
    // default `ACCEPTED` answer to `finalizePayment`.
    caseRegistrationAnswer = order(0);
    store.paymentStore.startPayment();
    await store.paymentStore.continuePayment();
    await flush();
    expect(paths()).toEqual(['GET orders/status/41']);
    expect(push).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('Recommendation', {
      imageId: 555,
      mode: 'wait',
      orderOperations: [{ operation: 'OPEN', caseId: 555 }],
      popStack: true,
    });
    expect(await storedOrder()).toBeNull();
    expect(store.paymentStore.status).toBe('idle');
  });

  test('a failed registration stores nothing and opens nothing', async () => {
    const { store } = await storeWith();
    registrationStatus = 500;
    store.paymentStore.startPayment(555);
    // There is no `catch` here, so the failed request has to end as a missing answer and not as a
    // rejection.
    await store.paymentStore.continuePayment();
    await flush(20);
    expect(paths()).toEqual(['POST orders/registration?tariffId=90']);
    expect(await storedOrder()).toBeNull();
    expect(push).not.toHaveBeenCalled();
    expect(store.paymentStore).toMatchObject({ status: 'continued', paymentOrderId: null });
  });
});

describe('one registration at a time, and a failed one blocks nothing', () => {
  // Counts both transports, so the same check serves a new case and an opinion.
  const registrations = () =>
    axiosCalls.filter((c) => c.url.includes('orders/case/registration')).length +
    fetchCalls.filter((c) => c.url.includes('orders/registration')).length;

  test.each([['new' as const], ['extra' as const]])('a double press on "Pay" (%s) registers one order and opens one page', async (type) => {
    const { store } = await storeWith();
    store.paymentStore.startPayment(type === 'extra' ? 555 : undefined);
    // The first call runs up to its first `await` with `registering` already set, so the second
    // returns without a request.
    await Promise.all([store.paymentStore.continuePayment(), store.paymentStore.continuePayment()]);
    await flush(20);
    expect(registrations()).toBe(1);
    expect(push).toHaveBeenCalledTimes(1);
  });

  test('a press that reaches the wizard while the order is registered raises no second receipt', async () => {
    const { store } = await storeWith();
    store.paymentStore.startPayment();
    // Deliberately not awaited yet: the next start has to fall while the registration is still
    // running.
    const registering = store.paymentStore.continuePayment();
    store.paymentStore.startPayment();
    await registering;
    expect(store.paymentStore.checkShown).toBe(false);
    expect(registrations()).toBe(1);
  });

  test.each([
    ['the server is not reached', 'network'],
    ['an answer without an order', []],
  ])('%s: the receipt flag drops, the next purchase raises it again and registers again', async (_name, failure) => {
    const { store } = await storeWith();
    caseRegistrationAnswer = failure;
    const raised: boolean[] = [];
    // A reaction fires only when the value changes. Had the flag stayed true after the failure,
    // the second start would change nothing and the receipt would not be asked for again.
    const stop = reaction(
      () => store.paymentStore.checkShown,
      (shown) => raised.push(shown),
    );
    store.paymentStore.startPayment();
    // The failure may end as a rejection or as an empty answer; either way the `finally` block
    // must lower the flag.
    await store.paymentStore.continuePayment().catch(() => undefined);
    await flush(20);
    expect(store.paymentStore.checkShown).toBe(false);
    expect(push).not.toHaveBeenCalled();

    caseRegistrationAnswer = order(1500);
    store.paymentStore.startPayment();
    await store.paymentStore.continuePayment();
    stop();
    expect(raised).toEqual([true, false, true, false]);
    expect(registrations()).toBe(2);
    expect(push).toHaveBeenCalledWith('PaymentScreen');
  });
});

describe('finalizePayment', () => {
  const registered = async (type: 'new' | 'extra') => {
    const { store } = await storeWith();
    store.paymentStore.startPayment(type === 'extra' ? 555 : undefined);
    // Puts order 41 in place without a registration request, so `paths()` later holds only what
    // `finalizePayment` caused.
    store.paymentStore.setPaymentData(order(990));
    return store;
  };

  test.each<[ReadOrderStatus, boolean]>([
    ['ACCEPTED', true],
    ['PAID', true],
    ['REJECTED', false],
    ['REGISTERED_NOT_PAID', false],
  ])('an opinion whose order is %s is ordered: %s', async (newOrderStatus, ordered) => {
    const store = await registered('extra');
    await store.paymentStore.finalizePayment({ newOrderStatus, paymentOrder: order(990).paymentOrder });
    await flush(20);
    // A paid opinion still has to be ordered by its own request; an unpaid one ends with an error
    // message and sends nothing.
    expect(paths()).toEqual(ordered ? ['POST orders/operations?caseId=555'] : []);
    expect(jest.mocked(navigate).mock.calls.length).toBe(ordered ? 1 : 0);
  });

  test('"PAID" finishes a new case like "ACCEPTED"', async () => {
    const store = await registered('new');
    await store.paymentStore.finalizePayment({ newOrderStatus: 'PAID', paymentOrder: order(990).paymentOrder });
    // The case to open comes from the first operation of the order in the status answer, here 555.
    expect(navigate).toHaveBeenCalledWith('Recommendation', expect.objectContaining({ imageId: 555, mode: 'wait' }));
  });

  test('runs once until reset', async () => {
    const store = await registered('extra');
    const accepted = { newOrderStatus: 'ACCEPTED', paymentOrder: order(990).paymentOrder } as const;
    // The status becomes `finalized` before anything is awaited, so the second call returns at
    // once and the opinion is ordered a single time.
    await Promise.all([store.paymentStore.finalizePayment(accepted), store.paymentStore.finalizePayment(accepted)]);
    await flush(20);
    expect(paths()).toEqual(['POST orders/operations?caseId=555']);
  });

  test('an accepted status without its order only warns and stays finalized', async () => {
    const store = await registered('new');
    await store.paymentStore.finalizePayment({ newOrderStatus: 'ACCEPTED', paymentOrder: null });
    expect(navigate).not.toHaveBeenCalled();
    expect(store.paymentStore.status).toBe('finalized');
    // Even a complete answer is ignored now, because the first call returned before `reset` and
    // left the purchase finalized.
    await store.paymentStore.finalizePayment({ newOrderStatus: 'ACCEPTED', paymentOrder: order(1).paymentOrder });
    expect(navigate).not.toHaveBeenCalled();
  });
});

test('two status requests at once are one request with one answer for both', async () => {
  const { store } = await storeWith();
  // Supplies the order id; without one `getOrderStatus` resolves to undefined and sends nothing.
  store.paymentStore.setPaymentData(order(990));
  const [a, b] = await Promise.all([store.paymentStore.getOrderStatus(), store.paymentStore.getOrderStatus()]);
  expect(paths()).toEqual(['GET orders/status/41']);
  // Identity, not equality: both callers were given the same pending promise and so receive the
  // same object.
  expect(a).toBe(b);
  expect(store.paymentStore.gettingStatusFlag).toBe(false);
});
