/*
 * Checks that the remembered page address becomes a navigation state at most once, and only for a
 * branch listed in TABS. The address is one module-level variable shared by the tests, so each
 * test sets it before taking.
 */
import { dropStartAddress, setStartAddressForTest, takeStartState } from './startAddress';

const TABS = ['tab/mainScreenNavigation', 'tab/settingsNavigation'];

describe('the address a page was opened at', () => {
  // '/NewCheckInScreen' is refused without being consumed, so without this reset it would stay in
  // the module for whichever test runs next.
  afterEach(() => setStartAddressForTest(undefined));

  test('a tab address gives its state with the stack below it, once', () => {
    setStartAddressForTest('/tab/settingsNavigation/DocumentScreen?documentType=terms');
    const state = takeStartState(TABS);
    expect(state?.routes[0].name).toBe('tab/settingsNavigation');
    expect(state?.routes[0].state?.routes).toMatchObject([{ name: 'SettingsScreen' }, { name: 'DocumentScreen', params: { documentType: 'terms' } }]);
    expect(takeStartState(TABS)).toBeUndefined();
  });

  test.each([
    ['the page root', '/'],
    ['an address of another branch, which waits for its own', '/NewCheckInScreen'],
  ])('%s gives nothing to the tabs', (_name, path) => {
    setStartAddressForTest(path);
    expect(takeStartState(TABS)).toBeUndefined();
  });

  test('a check-in in between forgets it', () => {
    setStartAddressForTest('/tab/settingsNavigation/SettingsScreen');
    dropStartAddress();
    expect(takeStartState(TABS)).toBeUndefined();
  });
});
