/*
 * Renders the whole App with a stubbed router, fonts hook and store, and checks when the splash
 * gives way to the router. Each test sets how long start-up takes or whether it fails through the
 * shared mockInit object, renders, then moves a fake clock with advance and looks for the
 * LoadingScreen test id. The settings must be in place before render, because the store's init
 * reads its delay as soon as it is called. Together the tests pin down three conditions: a minimum
 * of 1500 ms, the end of start-up, and loaded fonts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { App } from '@/App';
import { crashReporter } from '@/platform/crashReporter';
import { useAppFonts } from '@/styles/useAppFonts';

jest.mock('./Router', () => {
  const { Text } = require('react-native');
  return { Router: () => <Text testID="Router">router</Text> };
});
jest.mock('@/styles/useAppFonts', () => ({ useAppFonts: jest.fn(() => true) }));
// Start-up takes as long as the test says, and succeeds unless told otherwise.
const mockInit = { takes: 0, fails: false };
// Jest lifts this factory above the imports and lets it name an outer variable only if that name
// starts with "mock". The object is read when init runs, not when the factory does, so its later
// initialisation does no harm.
jest.mock('@/stores/Store', () => {
  const { FakeStore } = require('@/testing/shellTestHarness');
  class TimedStore extends FakeStore {
    init = jest.fn(
      () => new Promise<void>((resolve, reject) => setTimeout(() => (mockInit.fails ? reject(new Error('no settings')) : resolve()), mockInit.takes)),
    );
  }
  return { Store: TimedStore };
});

/**
 * The same jest.fn that the factory above created, typed so that a test can change its answer.
 */
const fontsReady = useAppFonts as jest.Mock;
// The clock moves by `ms`; then the promises that timers resolved settle (they run on the real setImmediate).
const settle = () => new Promise((resolve) => setImmediate(resolve));
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    // Each turn lets the promise callbacks queued so far run; several turns cover chains in which
    // one settled promise starts the next.
    for (let i = 0; i < 5; i += 1) await settle();
  });
const splashShown = () => screen.queryByTestId('LoadingScreen') !== null;

describe('splash', () => {
  beforeEach(() => {
    // Promises here settle through setImmediate, which must stay real.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fontsReady.mockReturnValue(true);
    Object.assign(mockInit, { takes: 0, fails: false });
  });
  afterEach(() => jest.useRealTimers());

  test('stays 1500 ms after the app was created when start-up is done at 200 ms', async () => {
    mockInit.takes = 200;
    render(<App />);
    expect(crashReporter.getBreadcrumbs().some((line) => line.endsWith(' | LoadingScreen | didMount | '))).toBe(true);
    await advance(200);
    expect(splashShown()).toBe(true);
    // 200 + 1299 = 1499 ms, one short of the minimum; the single millisecond after it reaches 1500
    // exactly.
    await advance(1299);
    expect(splashShown()).toBe(true);
    await advance(1);
    expect(splashShown()).toBe(false);
    expect(screen.getByTestId('Router')).toBeTruthy();
  });

  test('gives way to the router at once when start-up ends after 1500 ms', async () => {
    mockInit.takes = 2000;
    render(<App />);
    await advance(1999);
    expect(splashShown()).toBe(true);
    await advance(1); // start-up ends: the splash timer is armed with 0 ms
    await advance(1); // which Node's clock runs 1 ms later
    expect(splashShown()).toBe(false);
  });

  test('also waits for the fonts', async () => {
    fontsReady.mockReturnValue(false);
    const view = render(<App />);
    // Start-up takes 0 ms here and 3000 is well past the 1500 ms minimum, so the fonts alone hold
    // the splash.
    await advance(3000);
    expect(splashShown()).toBe(true);
    fontsReady.mockReturnValue(true);
    // The mocked hook has no state of its own, so its new answer is seen only when the tree is
    // drawn again.
    view.rerender(<App />);
    expect(splashShown()).toBe(false);
  });

  test('ends even when start-up fails', async () => {
    mockInit.fails = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<App />);
    // Start-up rejects at its first timer, yet the splash is still given its full 1500 ms.
    await advance(1500);
    expect(splashShown()).toBe(false);
    expect(warn).toHaveBeenCalledWith('start-up failed:', 'no settings');
    warn.mockRestore();
  });
});
