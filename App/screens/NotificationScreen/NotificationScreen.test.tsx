/*
 * Mounts the notification centre in a one-screen stack over a faked server and checks the opening
 * tab, reading a card, a failed load and a refused deletion. The server handler is installed
 * first, then the store is made and the screen shown; the handler's call log is what the request
 * assertions read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installAxios } from '@/testing/fakeHttp';
import type { Store } from '@/stores/Store';
import { flush, type AxiosCall } from '@/testing/fakeHttp';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderInStack, TestStack } from '@/testing/renderInStack';
import { freshTestDevice } from '@/testing/freshTestDevice';
import type { WireFields } from '@/testing/WireFields';
import type { ServerNotification } from '@server/notifications/schemas';
import { NotificationScreen } from './NotificationScreen';

/**
 * Builds a notification as the server sends it, unread and with the id in its text: note(2,
 * 'MESSAGES') is found on screen as "text 2".
 */
const note = (id: number, code: string) =>
  ({ id, code, subject: 's', content: `text ${id}`, read: false, notifyDate: '2026-05-01T10:00:00.000Z' }) satisfies WireFields<ServerNotification>;
let calls: AxiosCall[];

// The default server lists one expert report and one message, leaving the examination tab empty,
// and answers other requests with OK.
beforeEach(async () => {
  calls = await freshTestDevice((call) =>
    call.url.endsWith('/notifications')
      ? { status: 200, data: [note(1, 'EXPERT_REPORT'), note(2, 'MESSAGES')] }
      : { status: 200, data: { status: 'OK' } },
  );
});
afterEach(() => jest.restoreAllMocks());

async function showCentre(store: Store, selectedTab?: string) {
  renderInStack(
    store,
    <TestStack.Screen name="NotificationScreen" component={NotificationScreen} initialParams={selectedTab ? { selectedTab } : undefined} />,
  );
  // Lets the load started on mount finish, so the tabs have replaced the spinner before a test
  // looks for them.
  await act(() => flush(30));
}

/**
 * Returns a list rather than a single id, so that no selected tab, or two at once, would fail the
 * comparison too.
 */
const selectedTab = () =>
  ['EXPERT_REPORT', 'EXAMINATION', 'MESSAGES'].filter((id) => screen.getByTestId(`tab-${id}`).props.accessibilityState?.selected);

describe('NotificationScreen', () => {
  // "NEWS" stands for a code that has no tab here; it falls back to the first tab just as a
  // missing parameter does.
  test.each([
    ['EXAMINATION', ['EXAMINATION']],
    ['NEWS', ['EXPERT_REPORT']],
    [undefined, ['EXPERT_REPORT']],
  ])('opened with the tab %p shows %p', async (tab, shown) => {
    const store = await makeTestStore();
    await showCentre(store, tab);
    expect(selectedTab()).toEqual(shown);
  });

  test('a message card is read on the server and the centre stays on the messages tab', async () => {
    const store = await makeTestStore();
    await showCentre(store, 'MESSAGES');
    fireEvent.press(screen.getByText('text 2'));
    await act(() => flush(30));
    expect(calls.some((c) => c.method === 'put' && c.url.endsWith('notifications/2?read=true'))).toBe(true);
    expect(selectedTab()).toEqual(['MESSAGES']);
    expect(screen.getByText('text 2')).toBeTruthy();
  });
});

describe('NotificationScreen when the server fails', () => {
  test('a list that fails to load ends the spinner and shows the empty page on every tab', async () => {
    // Replaces the default handler before the store is made, so the first load already meets the
    // failure.
    installAxios((call) => (call.url.endsWith('/notifications') ? { status: 500, data: { message: 'Down' } } : { status: 200, data: {} }));
    const store = await makeTestStore();
    await showCentre(store);
    expect(screen.queryByTestId('notifications-spinner')).toBeNull();
    for (const tab of ['EXPERT_REPORT', 'EXAMINATION', 'MESSAGES']) {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      expect(screen.getByTestId('empty-notifications')).toBeTruthy();
    }
    expect(store.flashMessage.data).toMatchObject({ type: 'error' });
  });

  test('a refused deletion reloads the list all the same and the notifications stay', async () => {
    // The log is reassigned with the handler, since the assertions below must read the requests
    // this handler received.
    calls = installAxios((call) => {
      if (call.method === 'delete') return { status: 500, data: { message: 'Not deleted' } };
      return call.url.endsWith('/notifications') ? { status: 200, data: [note(1, 'EXPERT_REPORT'), note(2, 'MESSAGES')] } : { status: 200, data: {} };
    });
    const store = await makeTestStore();
    // The confirmation button is found by its text, so that string has to exist.
    store.stringsStore.updateStrings({ yes: 'Yes' });
    await showCentre(store);
    fireEvent.press(screen.getByTestId('delete-notifications'));
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
      await flush(40);
    });
    expect(calls.filter((c) => c.method === 'delete').map((c) => c.url)).toEqual([expect.stringMatching(/notifications\/themes\/EXPERT_REPORT$/)]);
    // Two loads are expected: one on mount and one after the refused deletion.
    expect(calls.filter((c) => c.method === 'get' && c.url.endsWith('/notifications'))).toHaveLength(2);
    expect(screen.getByText('text 1')).toBeTruthy();
    expect(store.flashMessage.data).toMatchObject({ message: 'Not deleted', type: 'error' });
  });
});
