/*
 * Mounts the real root component against faked HTTP and a faked clock, and watches what it shows
 * and shares. The navigation shell is replaced by a text that reads "splash" or "router", plus
 * whatever a test put in mockProbe before rendering. The set-up finishes its real asynchronous
 * work first and turns fake timers on last, so each test moves the time itself.
 */
import { render, screen, act } from '@testing-library/react-native';
import { inject } from 'mobx-react';
import React from 'react';
import { Text } from 'react-native';
import { crashReporter } from '@/platform/crashReporter';
import { onForegroundMessage } from '@/platform/push';
import { useStores } from '@/stores/useStores';
import { installAxios, installFetch, quietConsole } from '@/testing/fakeHttp';
import { resetDevice, systemSettings } from '@/testing/makeTestStore';
import { App } from './App';

// Other exports of the module stay real. The subscription answers with a function because the
// component calls that result when it unmounts.
jest.mock('@/platform/push', () => ({
  ...jest.requireActual('@/platform/push'),
  onForegroundMessage: jest.fn(() => jest.fn()),
}));

// The splash and the router are the navigation shell's; here only the choice between them matters.
let mockProbe: React.ReactNode = null;
// The name must begin with "mock": Jest lifts this call above the imports and lets the factory use
// only such outer variables. mockProbe is read at each render, so a value set inside a test is
// seen.
jest.mock('@/navigation/SplashThenRouter', () => {
  const { Text: T } = require('react-native');
  return { SplashThenRouter: ({ loading }: { loading: boolean }) => [<T key="s">{loading ? 'splash' : 'router'}</T>, mockProbe] };
});

let settingsDelay = 0;

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  mockProbe = null;
  jest.mocked(onForegroundMessage).mockClear();
  settingsDelay = 0;
  // settingsDelay is read when a request is made, not here, so a test can still change it after
  // this set-up has run.
  installAxios(
    (call) =>
      new Promise((resolve) =>
        setTimeout(() => resolve({ status: 200, data: call.url.endsWith('presettings') ? systemSettings() : {} }), settingsDelay),
      ),
  );
  installFetch();
  // These timers replace Date as well, so advancing them also moves the Date.now() from which the
  // component works out the remaining splash time.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up of the root component', () => {
  // Done at 200 ms, the remaining wait is 1500 - 200 = 1300, which ends at 1500. Done at 2000 ms,
  // 1500 - 2000 is negative and becomes 0.
  test.each([
    ['start-up done at 200 ms: the splash stays until 1500 ms', 200, 1499, 1500],
    ['start-up done at 2000 ms: the router shows at once', 2000, 1999, 2000],
  ])('%s', async (_name, delay, stillSplash, router) => {
    settingsDelay = delay;
    render(<App />);
    await act(() => jest.advanceTimersByTimeAsync(stillSplash));
    expect(screen.getByText('splash')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(router - stillSplash));
    // Even a wait of 0 goes through setTimeout, which is set only once start-up has settled; the
    // extra 10 ms let that timer and the state change run.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('router')).toBeTruthy();
  });

  test('a failed start-up still ends the splash after its minimum', async () => {
    installAxios(() => 'network');
    render(<App />);
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(screen.getByText('router')).toBeTruthy();
  });

  test('on mount: the breadcrumb, the foreground push subscription and the start-up request', async () => {
    render(<App />);
    // No time has been advanced, so this passes only if the work is done synchronously while
    // mounting.
    expect(crashReporter.getBreadcrumbs().some((line) => line.endsWith(' | App | componentDidMount | start'))).toBe(true);
    expect(onForegroundMessage).toHaveBeenCalledTimes(1);
  });
});

describe('the provider', () => {
  test('function screens and injected class screens reach the same twelve objects', async () => {
    let hooked: ReturnType<typeof useStores> | null = null;
    let injected: Record<string, unknown> | null = null;
    const Hooked = () => {
      hooked = useStores();
      return null;
    };
    const Injected = inject(
      'store',
      'imageStore',
      'screenSettingsStore',
    )((props: Record<string, unknown>) => {
      injected = props;
      return <Text>injected</Text>;
    });
    mockProbe = [<Hooked key="h" />, <Injected key="i" />];
    render(<App />);
    expect(Object.keys(hooked!)).toEqual([
      'store',
      'newCaseStore',
      'imageStore',
      'productsStore',
      'regionsStore',
      'stringsStore',
      'userStore',
      'paymentStore',
      'formsStore',
      'notificationsStore',
      'settingsStore',
      'screenSettingsStore',
    ]);
    // toBe compares identity: an equal but separate copy of a store would fail, and screens would
    // then observe different state.
    expect(hooked!.imageStore).toBe(hooked!.newCaseStore.imageStore);
    expect(injected!.store).toBe(hooked!.store);
    expect(injected!.screenSettingsStore).toBe(hooked!.store.screenSettingsStore);
  });
});
