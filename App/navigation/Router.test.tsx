/*
 * Renders the router over a fake store and checks which branch it shows, which first route opens
 * and which breadcrumbs are written. A table covers single store states; later tests change the
 * store while the router is mounted, to see branches replaced. The last group goes through a lost
 * server and the Reload button, with and without held input.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showMessage } from '@/api/showMessage';
import { crashReporter } from '@/platform/crashReporter';
import { asStore, currentRoute, FakeStore, renderInShell } from '@/testing/shellTestHarness';
import { dropEntries, entryKey, keepEntry } from './heldEntries';
import { navigate, navigationRef } from './navigationRef';
import { Router } from './Router';
import { routerBranch } from './routerBranch';

// Jest lifts mock calls above the imports, so the factory has to require the harness itself; an
// imported name would not be ready yet.
jest.mock('./ScreenRegistry', () => require('@/testing/shellTestHarness').placeholderRegistry());
// The branch chosen is under test here, not the fetching of the tabs' code.
jest.mock('./lazyTabNavigation', () => ({ TabNavigation: jest.requireActual('./TabNavigation').TabNavigation }));

type State = { loadingError?: boolean; regToken?: string | null; patientId?: number | null; toSign?: object | null; authorized?: boolean };

/**
 * Fields left out of the state mean a signed-out user with a working server, so each case names
 * only what differs from that.
 */
function storeWith(state: State) {
  const fake = new FakeStore();
  fake.loadingError = state.loadingError ?? false;
  fake.regToken = state.regToken ?? null;
  fake.userStore.patientId = state.patientId ?? null;
  fake.userStore.toSign = state.toSign ?? null;
  fake.userStore.authorized = state.authorized ?? false;
  return fake;
}

/**
 * This leaves out authorisation on purpose: used alone it leads to region selection, and the cases
 * that need the tabs add the flag.
 */
const signedIn = { regToken: 'token', patientId: 7 };

describe('router', () => {
  // Strips the leading time, so "12:30:05 | Router | renderApp | settingUserID" is compared from
  // "Router" on and the tests do not depend on the clock.
  const breadcrumbs = () => crashReporter.getBreadcrumbs().map((line) => line.replace(/^[\d:]+ \| /, ''));

  // Columns are the title, the store state, the expected branch, its first route and the
  // breadcrumb. The route is undefined where the server-error screen is expected, since that
  // screen is drawn without a navigator.
  test.each<[string, State, string, string | undefined, string]>([
    [
      'a lost server, signed in or not',
      { loadingError: true, ...signedIn, authorized: true },
      'serverError',
      undefined,
      'Router | renderServerErrorScreen | ',
    ],
    ['a lost server without a token', { loadingError: true }, 'serverError', undefined, 'Router | renderServerErrorScreen | '],
    ['no account token', {}, 'checkIn', 'NewCheckInScreen', 'Router | renderCheckup | '],
    [
      'a token before the user record has loaded',
      { regToken: 'token', authorized: true },
      'userScreen',
      'UserScreen',
      'Router | renderApp | settingUserID',
    ],
    [
      'a document to sign, even when authorised',
      { ...signedIn, toSign: { id: 1 }, authorized: true },
      'userScreen',
      'UserScreen',
      'Router | renderApp | settingUserID',
    ],
    ['a patient, nothing to sign, authorised', { ...signedIn, authorized: true }, 'tabs', 'MainScreen', 'Router | renderApp | settingUserID'],
    ['a patient, nothing to sign, not yet authorised', signedIn, 'selectRegion', 'SelectRegionScreen', 'Router | renderApp | settingUserID'],
  ])('%s', (_case, state, branch, firstRoute, crumb) => {
    // The reporter is shared by all the cases. Lines left from an earlier one could satisfy the
    // check below, which accepts extra entries and any order.
    crashReporter.clear();
    const fake = storeWith(state);
    // The branch is checked as a plain decision first, so a failure here points to the choice and
    // a later one to the drawing.
    expect(routerBranch(asStore(fake))).toBe(branch);
    renderInShell(fake, <Router store={asStore(fake)} />);
    expect(breadcrumbs()).toEqual(expect.arrayContaining([crumb, 'Router | componentDidMount | ']));
    if (firstRoute) {
      expect(currentRoute()).toBe(firstRoute);
      expect(screen.queryByTestId('ServerErrorScreen')).toBeNull();
    } else {
      expect(screen.getByTestId('ServerErrorScreen')).toBeTruthy();
      expect(breadcrumbs()).toContain('ServerErrorScreen | componentDidMount | ');
    }
  });

  test('follows the store: sign-in walks from check-in through profile and region to the tabs', () => {
    const fake = storeWith({});
    renderInShell(fake, <Router store={asStore(fake)} />);
    // Moving off the first check-in screen before signing in shows that the next branch starts at
    // its own first route and does not inherit the old stack.
    act(() => navigate('CustomizableScreen', { codes: ['a'] }));
    expect(currentRoute()).toBe('CustomizableScreen');

    // Each change meets one more condition: the token leads to the user screen, the patient id to
    // region selection, the authorisation to the tabs.
    fake.change((store) => (store.regToken = 'token'));
    expect(currentRoute()).toBe('UserScreen');
    fake.change((store) => (store.userStore.patientId = 7));
    expect(currentRoute()).toBe('SelectRegionScreen');
    fake.change((store) => (store.userStore.authorized = true));
    expect(currentRoute()).toBe('MainScreen');

    // Only the token is cleared. Patient id 7 and the authorisation are still set, which shows
    // that a missing token outranks them.
    fake.change((store) => (store.regToken = null)); // sign-out
    expect(currentRoute()).toBe('NewCheckInScreen');
  });

  test('draws the flash banner over the server-error screen too', () => {
    const fake = storeWith({ loadingError: true });
    renderInShell(fake, <Router store={asStore(fake)} />);
    act(() => showMessage(asStore(fake), { message: 'No server connection', type: 'error' }));
    expect(screen.getByTestId('ServerErrorScreen')).toBeTruthy();
    expect(screen.getByText('No server connection')).toBeTruthy();
  });

  describe('reload on the server-error screen', () => {
    // Held entries outlive a single test, so they are dropped after each one; otherwise input kept
    // by one case could decide what Reload shows in the next.
    afterEach(dropEntries);

    test('brings back the tabs at the home screen, whatever was open before', () => {
      const fake = storeWith({ ...signedIn, authorized: true });
      fake.settingsStore.permanentSettings = {};
      renderInShell(fake, <Router store={asStore(fake)} />);
      // Goes to another tab and opens a screen there, so that ending at the home screen proves
      // both the tab and its stack were reset.
      act(() => navigate('tab/myMolesNavigation'));
      act(() => navigate('Recommendation', { imageId: 5, mode: 'nowait' }));
      expect(currentRoute()).toBe('Recommendation');

      act(() => fake.setLoadingError(true));
      fireEvent.press(screen.getByText('Reload'));

      expect(fake.loadingError).toBe(false);
      expect(currentRoute()).toBe('MainScreen');
    });

    // Columns are the title, the screens opened in order, the screen whose input is held, and the
    // screen expected after Reload. In the second row the camera is on top but the list below
    // holds the input, so the list comes back and not the camera. With nothing held, the home
    // screen is expected.
    test.each([
      ['a form with unsaved input', ['NewClientScreen'], 'NewClientScreen', 'NewClientScreen'],
      ['the camera of a list holding an unsent photo', ['ValidatorScreen', 'CameraForDocument'], 'ValidatorScreen', 'ValidatorScreen'],
      ['a screen below one without input', ['NewClientScreen', 'DocumentScreen'], 'NewClientScreen', 'NewClientScreen'],
      ['a form whose input was saved', ['NewClientScreen'], undefined, 'MainScreen'],
    ])('from %s, Reload shows the screen holding it, if any', (_case, road, holding, shown) => {
      const fake = storeWith({ ...signedIn, authorized: true });
      fake.settingsStore.permanentSettings = {};
      renderInShell(fake, <Router store={asStore(fake)} />);
      for (const name of road) act(() => navigate(name, { imageId: 5 }));
      // The key is made from the same name and imageId the screen was opened with, so that the
      // entry belongs to that very route and not to another with the same name.
      if (holding) keepEntry(entryKey({ name: holding, params: { imageId: 5 } }), { typed: true });
      expect(currentRoute()).toBe(road.at(-1));

      act(() => fake.setLoadingError(true));
      fireEvent.press(screen.getByText('Reload'));

      expect(currentRoute()).toBe(shown);
      // The name alone would not be enough: the screen must return with its parameters, or it
      // would open for no particular image.
      if (holding) expect(navigationRef.getCurrentRoute()?.params).toEqual({ imageId: 5 });
    });

    test('brings back the check-in at its first screen', () => {
      const fake = storeWith({});
      fake.settingsStore.permanentSettings = {};
      renderInShell(fake, <Router store={asStore(fake)} />);
      act(() => navigate('CustomizableScreen', { codes: ['a'] }));
      act(() => fake.setLoadingError(true));
      fireEvent.press(screen.getByText('Reload'));
      expect(currentRoute()).toBe('NewCheckInScreen');
    });

    test('hands the press to the store, which runs the failed loads again', () => {
      // The error is there from the start, so no tabs were ever shown. With no token in the store,
      // clearing it leads to check-in.
      const fake = storeWith({ loadingError: true });
      renderInShell(fake, <Router store={asStore(fake)} />);
      fireEvent.press(screen.getByText('Reload'));
      expect(fake.reloads).toBe(1);
      expect(currentRoute()).toBe('NewCheckInScreen');
    });
  });
});
