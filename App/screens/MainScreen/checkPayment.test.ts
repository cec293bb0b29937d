/*
 * Runs checkPayment against real test storage and a fake order status answer, and checks three
 * things together: the outcome returned, the requests made and what is left in storage. Each test
 * stores its text and sets the reply before the call, since the fetch handler reads the reply when
 * asked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FetchReply } from '@/testing/fakeHttp';
import { freshTestDevice } from '@/testing/freshTestDevice';
import { makeTestStore } from '@/testing/makeTestStore';
import { PAYMENT_ORDER_KEY } from '@/payments/paymentData';
import type { PaymentOrder } from '@server/orders/schemas';
import { checkPayment } from './checkPayment';

/**
 * Kept as text so that a test can compare the stored value exactly; its id, 41, must turn up in
 * the request's address.
 */
const order = JSON.stringify({ paymentOrder: { id: 41, paidAmount: 990 } satisfies Partial<PaymentOrder> });
let reply: FetchReply;
let asked: string[];

beforeEach(async () => {
  asked = [];
  await freshTestDevice(
    () => ({ status: 200, data: {} }),
    (call) => {
      asked.push(call.url);
      return reply;
    },
  );
});
afterEach(() => jest.restoreAllMocks());

const status = (newOrderStatus: string): FetchReply => ({ status: 200, body: JSON.stringify({ newOrderStatus, paymentOrder: null }) });

describe('checkPayment', () => {
  // The last column is the text left in storage: the order itself when it is kept for the next
  // check, null when the status is final.
  test.each([
    ['PAID', status('PAID'), 'dropped', null],
    ['ACCEPTED', status('ACCEPTED'), 'dropped', null],
    ['REGISTERED_NOT_PAID', status('REGISTERED_NOT_PAID'), 'kept', order],
    ['ISSUER_BANK_AUTHORIZATION', status('ISSUER_BANK_AUTHORIZATION'), 'kept', order],
    ['PROCESSING_ERROR', status('PROCESSING_ERROR'), 'errorScreen', null],
    ['REJECTED', status('REJECTED'), 'resultModal', null],
    ['no status (error answer)', { status: 500, body: '{"message":"x"}' }, 'kept', order],
  ] as [string, FetchReply, string, string | null][])('%s', async (_name, answer, outcome, left) => {
    const store = await makeTestStore();
    await AsyncStorage.setItem(PAYMENT_ORDER_KEY, order);
    reply = answer;
    const spinner: boolean[] = [];
    expect(await checkPayment(store, { setSpinner: (on) => spinner.push(on), paymentPageOpen: () => false })).toBe(outcome);
    expect(asked.some((url) => url.endsWith('orders/status/41'))).toBe(true);
    // The spinner goes up once and down once, for the error answer too.
    expect(spinner).toEqual([true, false]);
    expect(await AsyncStorage.getItem(PAYMENT_ORDER_KEY)).toBe(left);
  });

  test('an order the reloaded payment page holds is left to it: no request, the order kept', async () => {
    const store = await makeTestStore();
    await AsyncStorage.setItem(PAYMENT_ORDER_KEY, order);
    // This status would give resultModal if it were asked for, so the outcome kept shows that the
    // open page was heeded first.
    reply = status('REJECTED');
    expect(await checkPayment(store, { setSpinner: () => {}, paymentPageOpen: () => true })).toBe('kept');
    expect(asked).toEqual([]);
    expect(await AsyncStorage.getItem(PAYMENT_ORDER_KEY)).toBe(order);
  });

  test.each([
    ['nothing stored', null, 'none'],
    ['a corrupt text', '{not json', 'dropped'],
    ['JSON of no order', '{"paymentOrder":null}', 'dropped'],
  ])('%s: no request', async (_name, stored, outcome) => {
    const store = await makeTestStore();
    // Null leaves the key unset, which gives none, whereas an unreadable text is removed and gives
    // dropped.
    if (stored !== null) await AsyncStorage.setItem(PAYMENT_ORDER_KEY, stored);
    expect(await checkPayment(store, { setSpinner: () => {}, paymentPageOpen: () => false })).toBe(outcome);
    expect(asked).toEqual([]);
    expect(await AsyncStorage.getItem(PAYMENT_ORDER_KEY)).toBeNull();
  });
});
