/*
 * Runs usePushPressRouting against a mocked push platform and checks which presses reach
 * handlePress. setup prepares the mocks before it renders the hook, since the hook reads the start
 * notification and subscribes as it mounts. Its converters return tagged strings, so an assertion
 * shows which converter a press went through. The tests then fire the captured handlers through
 * `press`, or unmount the hook to check the cleanup.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as push from '@/platform/push';
import type { NotificationsStore } from '@/stores/NotificationsStore';
import { navigationRef } from './navigationRef';
import type { PushPressRouting } from './pushPressRouting';
import { usePushPressRouting } from './usePushPressRouting';

jest.mock('@/platform/push', () => ({
  getInitialNotification: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  onLocalNotificationPress: jest.fn(),
}));

const platform = push as jest.Mocked<typeof push>;
const notificationsStore = { name: 'notifications' } as unknown as NotificationsStore;

function setup(startMessage: push.PushMessage | null) {
  const offOpened = jest.fn();
  const offDisplayed = jest.fn();
  let opened: (m: push.PushMessage) => void = () => {};
  let displayed: (n: push.LocalNotification) => void = () => {};
  platform.getInitialNotification.mockResolvedValue(startMessage);
  // The comma expression stores the hook's handler in `opened` and returns offOpened as the
  // unsubscribe function, so a test can both fire a press and observe the cleanup.
  platform.onNotificationOpenedApp.mockImplementation((handler) => ((opened = handler), offOpened));
  platform.onLocalNotificationPress.mockImplementation((handler) => ((displayed = handler), offDisplayed));
  const routing: PushPressRouting<string> = {
    fromStartNotification: (m) => `start:${m.messageId}`,
    fromOpenedMessage: (m) => `opened:${m.messageId}`,
    fromDisplayedNotification: (n) => `displayed:${n.id}`,
    handlePress: jest.fn(),
  };
  const hook = renderHook(() => usePushPressRouting(notificationsStore, routing));
  return {
    routing,
    hook,
    offOpened,
    offDisplayed,
    press: { opened: (m: push.PushMessage) => opened(m), displayed: (n: push.LocalNotification) => displayed(n) },
  };
}

describe('push presses from the tab bar', () => {
  test('the notification that started the app is converted and handed over with the container handle', async () => {
    const { routing } = setup({ messageId: 'm1' });
    await waitFor(() => expect(routing.handlePress).toHaveBeenCalledWith('start:m1', navigationRef, notificationsStore));
  });

  test('presses from the background and on shown notifications are handed over, until the tab bar goes', async () => {
    const { routing, hook, offOpened, offDisplayed, press } = setup(null);
    press.opened({ messageId: 'm2' });
    press.displayed({ id: 'l3' });
    // The null start message hands nothing over, so the background press is the first call and the
    // shown notification the second.
    expect(routing.handlePress).toHaveBeenNthCalledWith(1, 'opened:m2', navigationRef, notificationsStore);
    expect(routing.handlePress).toHaveBeenNthCalledWith(2, 'displayed:l3', navigationRef, notificationsStore);

    hook.unmount();
    expect(offOpened).toHaveBeenCalled();
    expect(offDisplayed).toHaveBeenCalled();
  });

  test('a start notification that resolves after the tab bar went is dropped', async () => {
    let resolve: (m: push.PushMessage) => void = () => {};
    const { routing, hook } = setup(null);
    hook.unmount();
    // Set after the first hook is gone, so only the second one receives this pending promise,
    // whose resolver the test keeps.
    platform.getInitialNotification.mockReturnValue(new Promise((r) => (resolve = r)));
    const second = renderHook(() => usePushPressRouting(notificationsStore, routing));
    second.unmount();
    resolve({ messageId: 'late' });
    // Gives the hook's `then` callback a turn with the late message; asserting straight after
    // `resolve` would pass before that callback could run.
    await Promise.resolve();
    expect(routing.handlePress).not.toHaveBeenCalled();
  });

  test('without a press handler nothing subscribes', () => {
    // The mock is shared with the earlier tests, whose subscriptions would otherwise count against
    // the assertion below.
    platform.onNotificationOpenedApp.mockClear();
    renderHook(() => usePushPressRouting(notificationsStore, null));
    expect(platform.onNotificationOpenedApp).not.toHaveBeenCalled();
  });
});
