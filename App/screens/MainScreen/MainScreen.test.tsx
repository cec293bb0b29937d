/*
 * Renders the home screen in a real navigation stack over a fake server and checks what it draws,
 * what it asks for and when. The first handler answers the axios calls and the second the fetch
 * calls, both reading variables that a test may set before it renders. Most tests seed the store,
 * call renderHome and then count requests by the end of their path. Tests about timing hold an
 * answer back and release it later, so that the state between two answers can be looked at.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Store } from '@/stores/Store';
import { flush, type AxiosCall, type AxiosReply } from '@/testing/fakeHttp';
import { freshTestDevice } from '@/testing/freshTestDevice';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderInStack, TestStack } from '@/testing/renderInStack';
import { PAYMENT_ORDER_KEY } from '@/payments/paymentData';
import type { WireFields } from '@/testing/WireFields';
import type { ServerNotification } from '@server/notifications/schemas';
import type { PaymentOrder } from '@server/orders/schemas';
import { NotificationScreen } from '../NotificationScreen/NotificationScreen';
import { MainScreen } from './MainScreen';
import { startMainScreenUpdate, takeMainScreenUpdate } from './updateMainScreen';

/**
 * The code doubles as the tab the notification is listed under and as the last part of the delete
 * address. Only id, code and read differ between notes.
 */
const note = (id: number, code: string, read: boolean) =>
  ({
    id,
    code,
    subject: `s${id}`,
    content: `text ${id}`,
    read,
    notifyDate: '2026-05-01T10:00:00.000Z',
    data: { id: 7 },
  }) satisfies WireFields<ServerNotification>;

/**
 * The handlers below read this and orderStatus at the moment of a call, so a test can set them
 * after the device is made but before the request goes out.
 */
let notifications: unknown[];
let orderStatus: string;
let calls: AxiosCall[];
// Answers held back until a test releases them, by the end of the request's path.
let held: Map<string, Promise<AxiosReply>>;

beforeEach(async () => {
  notifications = [];
  orderStatus = 'PAID';
  held = new Map();
  calls = await freshTestDevice(
    (call): AxiosReply | Promise<AxiosReply> => {
      // Held paths come first, so a held answer wins over the defaults below. The entry stays in
      // the map after its release, so a repeated request to that path gets the same answer.
      for (const [path, reply] of held) if (call.url.endsWith(path)) return reply;
      // A delete at notifications/themes/MESSAGES drops the notes whose code is MESSAGES, and a
      // later request for the list returns what is left.
      if (call.method === 'delete') notifications = notifications.filter((n) => !call.url.endsWith((n as { code: string }).code));
      if (call.url.endsWith('/notifications')) return { status: 200, data: notifications };
      if (call.url.endsWith('banners/V2'))
        return { status: 200, data: { banners: [{ imagePath: 'articles/sun.png', url: 'https://x.test/a', title: 'Sun' }], advice: [] } };
      // Any other axios path succeeds with an empty object, so a test need not list requests it
      // does not look at.
      return { status: 200, data: {} };
    },
    (call) =>
      call.url.includes('orders/status/')
        ? { status: 200, body: JSON.stringify({ newOrderStatus: orderStatus, paymentOrder: null }) }
        : { status: 200, body: '{}' },
  );
});
afterEach(() => jest.restoreAllMocks());

function holdAnswer(path: string): (reply: AxiosReply) => void {
  // The promise's executor runs at once, so release is assigned before the function returns it.
  // That is what the definite assignment mark relies on.
  let release!: (reply: AxiosReply) => void;
  held.set(path, new Promise<AxiosReply>((resolve) => (release = resolve)));
  return release;
}

async function renderHome(store: Store, names: string[]) {
  // The block names must be in the store before the render: the screen reads the MAIN entry from
  // there and draws nothing but the panel without it.
  store.screenSettingsStore.addScreens({ MAIN: { components: names.map((name) => ({ name })) } });
  store.userStore.updateUser({ id: 1, name: 'Anna', patientId: 5, phone: '79990000000' });
  renderInStack(
    store,
    <>
      <TestStack.Screen name="MainScreen" component={MainScreen} />
      <TestStack.Screen name="NotificationScreen" component={NotificationScreen} />
      <TestStack.Screen name="PaymentErrorScreen" component={() => <Text testID="payment-error-screen">error</Text>} />
    </>,
  );
  // Runs inside act so that the state changes caused by the answers are applied before the
  // caller's first check.
  await act(() => flush(30));
}

describe('MainScreen', () => {
  test('draws the panel and the entries in order, nothing for a name it does not draw', async () => {
    const store = await makeTestStore();
    await renderHome(store, ['ARTICLES', 'EXPERT', 'POPULAR']);
    expect(screen.getByTestId('main-user-name')).toHaveTextContent('Anna');
    expect(screen.getByTestId('Open_Banner')).toBeTruthy();
    expect(screen.getByTestId('popular')).toBeTruthy();
    // The list of notifications is empty by default, so the unread total is 0 and the bell has no
    // dot.
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    expect(calls.some((c) => c.url.endsWith('patients/v2'))).toBe(true);
  });

  test('a long list of blocks: all of them mount in the end, in order, each once', async () => {
    const store = await makeTestStore();
    // Six names are more than the four blocks mounted at first, so ARTICLES, the sixth, appears
    // only with the later task.
    await renderHome(store, ['EXPERT', 'POPULAR', 'MYMOLES', 'ACCOUNT_INFO', 'PAYMENT_INFO_BANNER', 'ARTICLES']);
    await waitFor(() => expect(screen.getByTestId('Open_Banner')).toBeTruthy());
    const order = ['popular', 'my-moles', 'account-info', 'Open_Banner'].map((id) => screen.getByTestId(id));
    // The walk returns nodes in tree order, and filtering keeps that order, so equality with the
    // expected list proves the blocks' sequence. A block drawn twice would already have failed in
    // getByTestId.
    const all = screen.UNSAFE_root.findAll((node) => order.includes(node as never));
    expect(all).toEqual(order);
    // Going from the first four blocks to the full list must not mount a block again, which would
    // show here as a second request for banners.
    expect(calls.filter((c) => c.url.endsWith('banners/V2'))).toHaveLength(1);
  });

  test('the first focus takes the update started during the splash, once, and asks nothing again', async () => {
    const store = await makeTestStore();
    store.userStore.updateUser({ id: 1, name: 'Anna', patientId: 5, phone: '79990000000' });
    // Begins before the screen exists, as during the splash, and the flush lets its answers
    // arrive. The home then has to use this finished update instead of starting its own.
    startMainScreenUpdate(store);
    await act(() => flush(30));
    const asked = (path: string) => calls.filter((c) => c.url.endsWith(path)).length;
    await renderHome(store, ['POPULAR', 'ACCOUNT_INFO']);
    expect(screen.getByTestId('popular')).toBeTruthy();
    expect([asked('patients/v2'), asked('products/single'), asked('/notifications')]).toEqual([1, 1, 1]);
    // The screen drops the update once it has shown it, so a later focus would start a fresh one.
    expect(takeMainScreenUpdate(store)).toBeUndefined();
  });

  test('a home drawn again before it has shown the update started during the splash waits for that same update', async () => {
    // Keeps the update unfinished across both renders. With the patients answered earlier, the
    // first home would have shown and dropped it.
    const releasePatients = holdAnswer('patients/v2');
    const store = await makeTestStore();
    store.userStore.updateUser({ id: 1, name: 'Anna', patientId: 5, phone: '79990000000' });
    startMainScreenUpdate(store);
    // a start at a reloaded address: the home's stack is replaced by the address's at once
    await renderHome(store, ['POPULAR', 'ACCOUNT_INFO']);
    // The first home loses focus before the patients answer, so its callback returns early and
    // leaves the stored update in place for the second home to take.
    screen.unmount();
    await renderHome(store, ['POPULAR', 'ACCOUNT_INFO']);
    await act(async () => {
      // Released only now that the second home is waiting. The counts of 1 below show that it
      // joined the running requests.
      releasePatients({ status: 200, data: [{ id: 5, isUser: true, name: 'Anna', neoplasms: [] }] });
      await flush(30);
    });
    expect(screen.getByTestId('popular')).toBeTruthy();
    const asked = (path: string) => calls.filter((c) => c.url.endsWith(path)).length;
    expect([asked('patients/v2'), asked('products/single'), asked('/notifications')]).toEqual([1, 1, 1]);
    expect(takeMainScreenUpdate(store)).toBeUndefined();
  });

  test.each([
    ['started during the splash', true],
    ['started by the first focus', false],
  ])('the moles are drawn once the patients are in, %s; the balance and the bell fill in as their answers come', async (_name, ahead) => {
    const releaseProducts = holdAnswer('products/single');
    const releaseNotifications = holdAnswer('/notifications');
    const mole = { id: 31, orderNmb: 1, locationData: { description: 'Shin' }, images: [{ id: 41, fileName: 'cases/a.jpg' }] };
    // Set as an already settled promise, so the patients arrive while the catalogue and the
    // notifications are still held.
    held.set('patients/v2', Promise.resolve({ status: 200, data: [{ id: 5, isUser: true, name: 'Anna', neoplasms: [mole] }] }));
    const store = await makeTestStore();
    store.stringsStore.updateStrings({ free_analysis_present: 'A free analysis', new_app_tariffs: 'New tariffs' });
    store.userStore.updateUser({ id: 1, name: 'Anna', patientId: 5, phone: '79990000000' });
    // Without this call the first focus finds no update to take and starts one itself. Both rows
    // must then look the same from here on.
    if (ahead) startMainScreenUpdate(store);
    await renderHome(store, ['MYMOLES', 'ACCOUNT_INFO']);

    // The spinner waits for the patients alone, so it is gone although two answers are
    // outstanding.
    expect(screen.queryByTestId('main-spinner')).toBeNull();
    expect(screen.getByTestId('mole-thumbnail')).toBeTruthy();
    // undecided until the catalogue with the balance has answered, never the offer of an empty catalogue
    expect(screen.getByTestId('offer-title')).toHaveTextContent('');
    expect(screen.queryByTestId('unread-dot')).toBeNull();

    await act(async () => {
      // The catalogue and the balance come in one answer, which is why the offer's title can be
      // decided as soon as it is in.
      releaseProducts({ status: 200, data: { products: [{ id: 2, name: 'One', amount: 490, selected: true }], accountBalance: 1000 } });
      releaseNotifications({ status: 200, data: [note(1, 'MESSAGES', false)] });
      await flush(30);
    });
    expect(screen.getByTestId('offer-title')).toHaveTextContent('A free analysis');
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    expect(screen.getByTestId('mole-thumbnail')).toBeTruthy();
    const asked = (path: string) => calls.filter((c) => c.url.endsWith(path)).length;
    // The late answers fill in blocks that are already mounted, and neither way of starting asks
    // for anything twice.
    expect([asked('patients/v2'), asked('products/single'), asked('/notifications')]).toEqual([1, 1, 1]);
  });

  test('a pull refreshes patients, balance and notifications and keeps the blocks, which load nothing again', async () => {
    const store = await makeTestStore();
    await renderHome(store, ['ARTICLES']);
    const count = (path: string) => calls.filter((c) => c.url.endsWith(path)).length;
    // The first focus has already made these requests, so the pull is measured as a difference and
    // not as a total.
    const before = {
      patients: count('patients/v2'),
      balance: count('products/single'),
      notifications: count('/notifications'),
      articles: count('banners/V2'),
    };
    await act(async () => {
      // Calls the handler that a pull would call. It raises the refreshing flag and not the focus
      // spinner, so the scroll view and its blocks stay mounted.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await flush(30);
    });
    expect(count('patients/v2')).toBe(before.patients + 1);
    expect(count('products/single')).toBe(before.balance + 1);
    expect(count('/notifications')).toBe(before.notifications + 1);
    expect(count('banners/V2')).toBe(before.articles);
    expect(screen.queryByTestId('main-spinner')).toBeNull();
    // The flag falls only when the whole update has settled, not just the patients.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('an unread notification lights the bell; the centre lists it on its tab and deletes only that tab', async () => {
    // One read note under EXPERT_REPORT, and one unread and one read under MESSAGES. The single
    // unread one is enough to light the bell.
    notifications = [note(1, 'EXPERT_REPORT', true), note(2, 'MESSAGES', false), note(3, 'MESSAGES', true)];
    const store = await makeTestStore();
    await renderHome(store, []);
    expect(screen.getByTestId('unread-dot')).toBeTruthy();

    fireEvent.press(screen.getByTestId('Open_NotificationScreen'));
    await act(() => flush(30));
    await waitFor(() => expect(screen.getByTestId('notification-screen')).toBeTruthy());
    // One card means that the centre does not open on MESSAGES, which holds two.
    expect(screen.getAllByTestId('notification-card')).toHaveLength(1);
    // The tab's number counts unread notes, so it is 1 for two cards, and a tab whose notes are
    // all read shows none.
    expect(screen.getByTestId('tab-count-MESSAGES')).toHaveTextContent('1');
    expect(screen.queryByTestId('tab-count-EXPERT_REPORT')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-MESSAGES'));
    expect(screen.getAllByTestId('notification-card')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('delete-notifications'));
    await act(() => flush(5));
    // The deletion waits for this confirmation. The key itself is looked for when the store has no
    // text for it.
    fireEvent.press(screen.getByText(store.translate('yes') ?? 'yes'));
    await act(() => flush(30));
    expect(calls.some((c) => c.method === 'delete' && c.url.endsWith('notifications/themes/MESSAGES'))).toBe(true);
    // Only note 1, of the other tab, is left in the store, while the open tab is now empty.
    expect(store.notificationsStore.ids).toEqual([1]);
    expect(screen.getByTestId('empty-notifications')).toBeTruthy();
  });

  test.each([
    ['REJECTED opens the result modal in its error face', 'REJECTED', 'paymentError'],
    ['PROCESSING_ERROR opens the payment error screen', 'PROCESSING_ERROR', 'payment-error-screen'],
  ])('a leftover order: %s, and the key is gone', async (_name, status, shown) => {
    // Must be stored before the render, since the screen looks for a leftover order when it
    // mounts.
    await AsyncStorage.setItem(PAYMENT_ORDER_KEY, JSON.stringify({ paymentOrder: { id: 8, paidAmount: 490 } satisfies Partial<PaymentOrder> }));
    orderStatus = status;
    const store = await makeTestStore();
    await renderHome(store, []);
    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
    // Both statuses are final, so the key is removed and the next start does not show the same
    // failure again.
    expect(await AsyncStorage.getItem(PAYMENT_ORDER_KEY)).toBeNull();
  });
});
