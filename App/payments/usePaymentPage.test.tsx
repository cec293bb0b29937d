/*
 * Runs the payment page hook against a stubbed network and navigation, and checks the phone's web
 * view by itself at the end. Hook tests mount through `openPage`, with an order already in the
 * store, or `reloadedPage`, where the hook must look on the device, and then report an address,
 * attempt to leave or close the result. Status requests take their answers from the shared
 * `replies` queue and are counted in `statusCalls`. Mounting has to come before `leave`, because
 * the hook's own `beforeRemove` listener is captured then.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { PaymentWebView } from '@/platform/PaymentWebView';
import { flush, installFetch, quietConsole, type FetchReply } from '@/testing/fakeHttp';
import { makeTestStore, resetDevice } from '@/testing/makeTestStore';
import type { PaymentData, PaymentOrder } from '@server/orders/schemas';
import { usePaymentPage } from './usePaymentPage';

jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn(), push: jest.fn() }));

const ORDER = { id: 41, paidAmount: 990, orderOperations: [{ operation: 'OPEN', caseId: 555 }] } satisfies PaymentOrder;
const PAYMENT = { paymentOrder: ORDER, paymentUrl: 'https://api.test/pay/t', returnUrl: 'https://api.test/paid/41' } satisfies PaymentData;

let replies: (() => FetchReply | Promise<FetchReply>)[];
let statusCalls: number;
let hook: { current: ReturnType<typeof usePaymentPage> };
let beforeRemove: (event: { preventDefault: () => void; data: { action: object } }) => void;
/**
 * There is no `getState` here, so `closeResult` falls back to `?? true` and takes the `navigate`
 * path; the test of the replaced screen adds one.
 */
const navigation = { addListener: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() };

/**
 * Gives back a function, so that a reply is built only when its request arrives and can sit in
 * `replies` until then.
 */
const status = (newOrderStatus: string) => () => ({ status: 200, body: JSON.stringify({ newOrderStatus, paymentOrder: ORDER }) });

async function openPage(type: 'new' | 'extra' = 'new') {
  const store = await makeTestStore();
  store.paymentStore.setType(type);
  // Set before the hook mounts: with a `paymentUrl` in the store `held` starts as true and the
  // device is not searched.
  store.paymentStore.setPaymentData(PAYMENT);
  // Stubbed so that these tests end at the hook's decision to finalise and make none of the
  // requests that would follow it.
  jest.spyOn(store.paymentStore, 'finalizePayment').mockResolvedValue();
  hook = renderHook(() => usePaymentPage(store, navigation as never)).result;
  return store;
}

const leave = () => {
  const event = { preventDefault: jest.fn(), data: { action: { type: 'GO_BACK' } } };
  act(() => beforeRemove(event));
  return event;
};

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  statusCalls = 0;
  replies = [];
  // The listener effect may register again when its dependencies change; the latest handler is
  // kept, and the returned function stands for the unsubscribe.
  navigation.addListener.mockImplementation((_name, handler) => {
    beforeRemove = handler;
    return () => {};
  });
  navigation.dispatch.mockClear();
  navigation.navigate.mockClear();
  installFetch((call) => {
    // Requests other than the status of order 41 get an empty success and are not counted.
    if (!call.url.includes('orders/status/41')) return { status: 200, body: '{}' };
    statusCalls += 1;
    // With the queue empty the answer is REJECTED, so a request too many still shows in the count
    // instead of failing for lack of a reply.
    return (replies.shift() ?? status('REJECTED'))();
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the payment page acts on the order status', () => {
  test.each([
    ['ACCEPTED', 'finalized'],
    ['PAID', 'finalized'],
    ['REGISTERED_NOT_PAID', 'break-off'],
    ['ISSUER_BANK_AUTHORIZATION', 'break-off'],
    ['PROCESSING_ERROR', 'error screen'],
    ['REJECTED', 'result modal'],
  ])('%s at the return address: %s', async (name, outcome) => {
    const store = await openPage();
    replies.push(status(name));
    // The hook looks for the return address inside the reported one, so the added query still
    // matches.
    act(() => hook.current.onAddressChange('https://api.test/paid/41?outcome=x'));
    await act(() => flush(30));
    // All four outcomes are compared in every row, which also proves that the other three did not
    // happen. REJECTED fits none of the hook's status checks and so reaches its last branch, the
    // result modal.
    expect(jest.mocked(store.paymentStore.finalizePayment).mock.calls.length > 0).toBe(outcome === 'finalized');
    expect(hook.current.breakVisible).toBe(outcome === 'break-off');
    expect(hook.current.resultOpen).toBe(outcome === 'result modal');
    expect(navigation.navigate.mock.calls.some(([route]) => route === 'PaymentErrorScreen')).toBe(outcome === 'error screen');
  });

  test('addresses short of the return address ask nothing', async () => {
    await openPage();
    // `/pay/t?step=2` does not contain `/paid/41`, so the hook returns before it asks.
    act(() => hook.current.onAddressChange('https://api.test/pay/t?step=2'));
    await act(() => flush(20));
    expect(statusCalls).toBe(0);
  });
});

describe('one status request at a time', () => {
  test('the return address reached twice and a back press while it runs ask once and finalise once', async () => {
    const store = await openPage();
    let answer!: (reply: FetchReply) => void;
    // The reply stays pending until `answer` is called, which holds the request open while further
    // events come in.
    replies.push(() => new Promise<FetchReply>((resolve) => (answer = resolve)));
    act(() => hook.current.onAddressChange(PAYMENT.returnUrl));
    act(() => hook.current.onAddressChange(`${PAYMENT.returnUrl}?again`));
    // The first return address has already lowered the guard, so this attempt is let through
    // without a status request.
    leave();
    await act(() => flush(10));
    expect(statusCalls).toBe(1);
    await act(async () => {
      answer({ status: 200, body: JSON.stringify({ newOrderStatus: 'ACCEPTED', paymentOrder: ORDER }) });
      await flush(30);
    });
    expect(statusCalls).toBe(1);
    expect(store.paymentStore.finalizePayment).toHaveBeenCalledTimes(1);
  });

  test('a back press asks the status instead of leaving; a repeated press while it runs is not acted on twice', async () => {
    await openPage();
    let answer!: (reply: FetchReply) => void;
    replies.push(() => new Promise<FetchReply>((resolve) => (answer = resolve)));
    const first = leave();
    // The guard is still up, so this press is prevented too, but the running request makes the
    // status step return at once.
    const second = leave();
    expect(first.preventDefault).toHaveBeenCalled();
    expect(second.preventDefault).toHaveBeenCalled();
    await act(() => flush(10));
    expect(statusCalls).toBe(1);
    await act(async () => {
      answer({ status: 200, body: JSON.stringify({ newOrderStatus: 'REJECTED', paymentOrder: ORDER }) });
      await flush(30);
    });
    expect(statusCalls).toBe(1);
    expect(hook.current.resultOpen).toBe(true);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test('when the status cannot be had, a leave attempt lets the user go with a message and the order stays stored', async () => {
    const store = await openPage();
    // The failed request leaves the hook without an answer; since a leave attempt started it, the
    // intercepted action itself is dispatched again.
    replies.push(() => ({ status: 500, body: '{}' }));
    leave();
    await act(() => flush(40));
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
    expect(store.flashMessage.show).toBe(true);
    expect(await AsyncStorage.getItem('paymentOrder')).not.toBeNull();
  });
});

describe('a reloaded page', () => {
  async function reloadedPage(stored: 'opinion' | 'nothing', reloadStatus = 'REGISTERED_NOT_PAID') {
    const store = await makeTestStore();
    if (stored === 'opinion') {
      store.paymentStore.startPayment(555);
      store.paymentStore.setPaymentData(PAYMENT);
      // Gives the write to device storage time to finish before the store is reset.
      await flush(5);
      replies.push(status(reloadStatus));
    }
    // What a reload keeps is the device's storage, not the store.
    store.paymentStore.reset();
    hook = renderHook(() => usePaymentPage(store, navigation as never)).result;
    await act(() => flush(20));
    return store;
  }

  test.each([
    ['REJECTED', 'the result modal alone'],
    ['REGISTERED_NOT_PAID', 'the page, without the break-off sheet'],
  ])('an order found %s shows %s', async (reloadStatus, _outcome) => {
    await reloadedPage('opinion', reloadStatus);
    // This one request comes from mounting: once the stored order is found, the hook asks its
    // status by itself.
    expect(statusCalls).toBe(1);
    expect(hook.current.held).toBe(true);
    expect(hook.current.resultOpen).toBe(reloadStatus === 'REJECTED');
    expect(hook.current.breakVisible).toBe(false);
  });

  test('takes the opinion order up again from the device, and paying it orders the opinion of its case', async () => {
    const store = await reloadedPage('opinion');
    expect(hook.current.held).toBe(true);
    expect(store.paymentStore).toMatchObject({ type: 'extra', _caseId: 555, paymentOrderId: 41, paymentUrl: PAYMENT.paymentUrl });
    const operations: string[] = [];
    // Replaces the stub from `beforeEach`, so `statusCalls` no longer counts. `finalizePayment` is
    // not stubbed on this path, and its real requests can be observed.
    installFetch((call) => {
      if (call.url.includes('orders/status/41')) return status('ACCEPTED')();
      if (call.url.includes('orders/operations')) operations.push(new URL(call.url).search);
      return { status: 200, body: '{}' };
    });
    act(() => hook.current.onAddressChange(PAYMENT.returnUrl));
    await act(() => flush(40));
    // A single entry shows both that the opinion was ordered for case 555 and that it was ordered
    // only once.
    expect(operations).toEqual(['?caseId=555']);
  });

  test('with no order kept it says so once and lets the user leave without asking a status', async () => {
    const store = await reloadedPage('nothing');
    expect(hook.current.held).toBe(false);
    // Finding no order lowered the guard, so the listener returns before `preventDefault`.
    const event = leave();
    await act(() => flush(20));
    expect(event.preventDefault).not.toHaveBeenCalled();
    expect(statusCalls).toBe(0);
    expect(store.flashMessage.show).toBe(false);
  });
});

describe('closing the result modal offers the receipt again', () => {
  test.each([
    ['new', 'NewCaseScreen'],
    ['extra', 'CheckScreen'],
  ] as const)('type %s goes back to %s without the stored order', async (type, route) => {
    const store = await openPage(type);
    // The argument is the modal's new open state; true would return without doing anything.
    act(() => hook.current.closeResult(false));
    await act(() => flush(10));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
    expect(store.paymentStore.checkShown).toBe(true);
    expect(hook.current.allowPost).toBe(false);
    expect(await AsyncStorage.getItem('paymentOrder')).toBeNull();
    // Closing the result lowered the guard, so leaving now must not ask for a status.
    leave();
    expect(statusCalls).toBe(0);
  });

  test('a reloaded page with nothing below it is replaced by the new-case screen, not covered by it', async () => {
    await openPage('new');
    // Only the payment screen is on the stack, so the search for `NewCaseScreen` below it fails
    // and the hook replaces instead of navigating.
    const state = { index: 0, routes: [{ name: 'PaymentScreen' }] };
    Object.assign(navigation, { getState: () => state });
    try {
      act(() => hook.current.closeResult(false));
    } finally {
      // `navigation` is shared by the whole suite, so the added state is taken off even when the
      // step above throws.
      Object.assign(navigation, { getState: undefined });
    }
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: expect.objectContaining({ name: 'NewCaseScreen' }) }),
    );
  });
});

test('the phone web view loads no plain-http content and reports every address', () => {
  const seen: string[] = [];
  render(<PaymentWebView uri="https://api.test/pay/t" onAddressChange={(url) => seen.push(url)} />);
  const view = screen.getByTestId('payment-web-view');
  expect(view.props.mixedContentMode).toBe('never');
  // Calls the web view's handler directly, as no real page loads in the test.
  view.props.onNavigationStateChange({ url: 'https://api.test/paid/41' });
  expect(seen).toEqual(['https://api.test/paid/41']);
});
