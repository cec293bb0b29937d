/*
 * Checks how the notifications store turns the server's list into ordered ids, groups by code and
 * unread counts, and how it reloads after a change. The axios fake answers a list request with
 * whatever `list` holds at that moment, so a test swaps the variable between two loads. While
 * `storeRef` is set, the fake also notes the store's `loading` flag at each request, which shows
 * when the spinner is on.
 */
import { installAxios, installFetch, quietConsole, type AxiosCall, type AxiosReply } from '@/testing/fakeHttp';
import { makeTestStore, resetDevice } from '@/testing/makeTestStore';
import type { WireFields } from '@/testing/WireFields';
import type { ServerNotification } from '@server/notifications/schemas';

/**
 * A marker for leaving `data` out: passing undefined would bring in the parameter's default
 * instead.
 */
const NO_DATA = Symbol('no data');
/**
 * The default `data` carries the case id as text, 100 above the notification's: notification 1
 * gets '101', which the store must turn into the number 101. `code` is a plain string so that a
 * test can send one the store does not know.
 */
const server = (id: number, code: string, read = false, data: unknown = { id: String(100 + id) }) =>
  ({
    id,
    code,
    subject: `s${id}`,
    content: `c${id}`,
    read,
    notifyDate: '2026-05-01T10:00:00.000Z',
    ...(data === NO_DATA ? {} : { data }),
  }) satisfies WireFields<ServerNotification>;

let list: AxiosReply;
let calls: AxiosCall[];
let loadingDuring: { method: string; loading: boolean }[];
/**
 * Set only by the spinner tests, and after the store is made, so requests made while it is being
 * created are not recorded.
 */
let storeRef: { notificationsStore: { loading: boolean } } | undefined;

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  loadingDuring = [];
  list = { status: 200, data: [] };
  calls = installAxios((call) => {
    if (storeRef) loadingDuring.push({ method: call.method, loading: storeRef.notificationsStore.loading });
    // Only the list's address ends this way; a PUT or a DELETE has more after it and gets the
    // plain OK.
    return call.url.endsWith('/notifications') ? list : { status: 200, data: { status: 'OK' } };
  });
  installFetch();
});
afterEach(() => {
  storeRef = undefined;
  jest.restoreAllMocks();
});

/**
 * Cuts the server's address off up to the first 'notifications', leaving for example 'PUT
 * notifications/7?read=true', and skips requests to other addresses.
 */
const requests = () =>
  calls.filter((c) => c.url.includes('notifications')).map((c) => `${c.method.toUpperCase()} ${c.url.replace(/^.*?notifications/, 'notifications')}`);

describe('NotificationsStore', () => {
  // Notification 2 is read, so its group counts 0 and the total is 2 + 0 + 1 = 3. The unknown id
  // 99 is skipped with a warning, and the others come back in the order asked for.
  test('keeps the answer in order, splits it by code and counts the unread ones', async () => {
    const store = await makeTestStore();
    list = {
      status: 200,
      data: [server(3, 'MESSAGES'), server(2, 'EXAMINATION', true), server(1, 'EXPERT_REPORT'), server(4, 'EXPERT_REPORT', false, NO_DATA)],
    };
    await store.notificationsStore.loadNotifications();
    const ns = store.notificationsStore;
    expect(ns.ids).toEqual([3, 2, 1, 4]);
    expect([ns.expertReportIds, ns.examinationIds, ns.messagesIds]).toEqual([[1, 4], [2], [3]]);
    expect(ns.getUnreadNotifications()).toEqual({ EXPERT_REPORT: 2, EXAMINATION: 0, MESSAGES: 1 });
    expect(ns.totalUnread).toBe(3);
    expect(ns.entities.get(1)).toMatchObject({ title: 's1', body: 'c1', caseId: 101, type: 'EXPERT_REPORT', notifyDate: '2026-05-01T10:00:00.000Z' });
    expect(ns.entities.get(4)?.caseId).toBeUndefined();
    expect(ns.getNotificationsByIds([4, 99, 3]).map((n) => n.notificationId)).toEqual([4, 3]);
    expect(console.warn).toHaveBeenCalledWith('incorrect id passed while getting notifications');
  });

  // One bad element costs the whole answer: the valid neighbours are not kept either. The first
  // load puts notification 9 in place, so the empty list proves that old records are removed too
  // and not merely that nothing was added.
  test.each([
    [
      'an element of an unknown code',
      { status: 200, data: [server(1, 'MESSAGES'), server(2, 'NEWS'), server(3, 'EXAMINATION')] },
      'unknown code in notifications typeguard',
    ],
    [
      'an element with a field of the wrong kind',
      { status: 200, data: [server(1, 'MESSAGES'), { ...server(2, 'MESSAGES'), read: 'no' }] },
      'notifications typeguard failed',
    ],
    ['an error status', { status: 500, data: { message: 'x' } }, undefined],
    ['no answer', 'network', undefined],
  ] as [string, AxiosReply, string | undefined][])('%s empties the list', async (_name, answer, warning) => {
    const store = await makeTestStore();
    list = { status: 200, data: [server(9, 'MESSAGES')] };
    await store.notificationsStore.loadNotifications();
    list = answer;
    await store.notificationsStore.loadNotifications();
    expect(store.notificationsStore.ids).toEqual([]);
    expect(store.notificationsStore.loading).toBe(false);
    if (warning) expect(console.warn).toHaveBeenCalledWith(warning);
  });

  test('merging replaces records of known ids and appends new ones', async () => {
    const store = await makeTestStore();
    list = { status: 200, data: [server(1, 'MESSAGES'), server(2, 'MESSAGES')] };
    await store.notificationsStore.loadNotifications();
    list = { status: 200, data: [server(3, 'MESSAGES'), server(1, 'MESSAGES', true)] };
    // With these arguments the answer is merged. Id 1 keeps its place and takes the new `read`,
    // while 3 goes to the end although the server sent it first.
    await store.notificationsStore.loadNotifications(false, false);
    expect(store.notificationsStore.ids).toEqual([1, 2, 3]);
    expect(store.notificationsStore.entities.get(1)?.read).toBe(true);
  });

  // The flag is off during the PUT and on during the GET, so only the reload shows the spinner.
  test('a read is one PUT and then a reload with the spinner on', async () => {
    const store = await makeTestStore();
    storeRef = store;
    await store.notificationsStore.readNotification(7);
    expect(requests()).toEqual(['PUT notifications/7?read=true', 'GET notifications']);
    expect(loadingDuring.map((c) => c.loading)).toEqual([false, true]);
  });

  test('a theme deletion keeps the spinner on from the DELETE until the reload ends', async () => {
    const store = await makeTestStore();
    storeRef = store;
    await store.notificationsStore.deleteThemeNotifications('EXAMINATION');
    expect(requests()).toEqual(['DELETE notifications/themes/EXAMINATION', 'GET notifications']);
    // Unlike a read, the deletion itself already runs with the flag on, and the reload must not
    // switch it off in between.
    expect(loadingDuring.map((c) => c.loading)).toEqual([true, true]);
    expect(store.notificationsStore.loading).toBe(false);
  });

  // The count must follow the ids: a list emptied without it would leave the last account's unread
  // number on show.
  test('sign-out leaves none of the account notifications', async () => {
    const store = await makeTestStore();
    list = { status: 200, data: [server(1, 'MESSAGES')] };
    await store.notificationsStore.loadNotifications();
    await store.reset();
    expect(store.notificationsStore.ids).toEqual([]);
    expect(store.notificationsStore.totalUnread).toBe(0);
  });
});
