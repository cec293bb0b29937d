/*
 * Drives `navigate` and `push` through the shared navigation handle and reads the outcome from its
 * root state. The first case renders no navigator, so the handle stays unready; the others sign in
 * and mount the tabs with placeholder screens.
 */
import { act } from '@testing-library/react-native';
import { currentRoute, FakeStore, renderInShell } from '@/testing/shellTestHarness';
import { navigate, navigationRef, push } from './navigationRef';
import { TabNavigation } from './TabNavigation';

// Jest lifts this call above the imports, so the factory has to require the harness itself.
jest.mock('./ScreenRegistry', () => require('@/testing/shellTestHarness').placeholderRegistry());

const homeStack = () => navigationRef.getRootState()!.routes[0].state?.routes.map((route) => route.name);

describe('navigate and push', () => {
  afterEach(() => jest.restoreAllMocks());

  test('are dropped while no navigator has mounted', () => {
    const fake = new FakeStore();
    renderInShell(fake, <></>);
    expect(navigationRef.isReady()).toBe(false);
    // Not throwing alone would not prove the calls were dropped; the spy shows that nothing was
    // dispatched.
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    expect(() => {
      navigate('Recommendation', { imageId: 1 });
      push('PaymentScreen', { orderId: 2 });
    }).not.toThrow();
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('push adds a second instance where navigate goes back to the first', () => {
    const fake = new FakeStore();
    fake.signInFully();
    renderInShell(fake, <TabNavigation />);

    act(() => push('PaymentScreen', { step: 1 }));
    act(() => push('PaymentScreen', { step: 2 }));
    expect(homeStack()).toEqual(['MainScreen', 'PaymentScreen', 'PaymentScreen']);

    // `navigate` asks for popping, so both PaymentScreen instances above MainScreen go.
    act(() => navigate('MainScreen'));
    expect(homeStack()).toEqual(['MainScreen']);
    expect(currentRoute()).toBe('MainScreen');
  });

  test('a name that no stack holds changes nothing', () => {
    const fake = new FakeStore();
    fake.signInFully();
    renderInShell(fake, <TabNavigation />);
    act(() => navigate('Recommendation', { imageId: 1 }));
    // Taken after a real move, so falling back to the starting state would also fail the
    // comparison.
    const before = navigationRef.getRootState();
    jest.spyOn(console, 'error').mockImplementation(() => {}); // the container reports the unhandled action in development
    act(() => navigate('NoSuchScreen'));
    expect(navigationRef.getRootState()).toEqual(before);
  });
});
