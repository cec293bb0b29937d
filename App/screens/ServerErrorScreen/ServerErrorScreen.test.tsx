/*
 * Checks the lost-server screen with two kinds of store. The first test uses a fake store with
 * given texts and a raised loading error, to follow what the two buttons do. The second uses a
 * real store that has received nothing from the server, to prove that the screen can still speak.
 */
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { crashReporter } from '@/platform/crashReporter';
import { FakeStore, renderInShell, SHELL_TEXTS } from '@/testing/shellTestHarness';
import { installFetch, quietConsole } from '@/testing/fakeHttp';
import { makeTestStore, resetDevice } from '@/testing/makeTestStore';
import { renderWithStores } from '@/testing/settingsTestKit';
import { ServerErrorScreen } from './ServerErrorScreen';

beforeEach(() => {
  quietConsole();
  // The last test compares the full list of breadcrumbs, so crumbs left by an earlier test would
  // break it.
  crashReporter.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('lost-server screen', () => {
  test('tells the server is not reached; reload starts over and contact us dials support', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const fake = new FakeStore(SHELL_TEXTS);
    fake.setLoadingError(true);
    renderInShell(fake, <ServerErrorScreen />);
    expect(screen.getByText('No connection to the server')).toBeTruthy();
    expect(screen.getByText('Possible reasons. Run it later. Tell us if it stays.')).toBeTruthy();

    fireEvent.press(screen.getByText('Reload'));
    // One press must both count a single reload and lower the error flag; checking the pair
    // together rules out one without the other.
    expect([fake.reloads, fake.loadingError]).toEqual([1, false]);
    fireEvent.press(screen.getByText('Contact us'));
    expect(openURL).toHaveBeenCalledWith('tel:+79001234567');
  });

  test('lost before the server sent any texts, it speaks with the built-in ones', async () => {
    await resetDevice();
    installFetch();
    const store = await makeTestStore();
    renderWithStores(<ServerErrorScreen />, store);
    expect(screen.getByTestId('ErrorInfo.picture')).toBeTruthy();
    for (const key of ['no_server', 'reload']) {
      // The text is checked first, so a missing built-in text fails here and not as a confusing
      // search for undefined.
      expect(store.translate(key)).toBeTruthy();
      expect(screen.getByText(store.translate(key)!)).toBeTruthy();
    }
    // The list must hold this one crumb. Its pattern ends right after the last bar because the
    // screen logs its mount without a message.
    expect(crashReporter.getBreadcrumbs()).toEqual([expect.stringMatching(/ServerErrorScreen \| componentDidMount \| $/)]);
  });
});
