/*
 * Renders the update prompt with a settings store and checks its texts and what its button does in
 * three cases: a store page that opens, none configured, and one the system refuses. The
 * store-page lookup and Linking are the two faked ends; the step between them, started by the
 * button, is not mocked here. Each case must set the lookup's answer before the press.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { storePage } from '@/actions/storePage';
import { flush, installFetch, quietConsole } from '@/testing/fakeHttp';
import { resetDevice } from '@/testing/makeTestStore';
import { makeSettingsStore, renderWithStores } from '@/testing/settingsTestKit';
import { NeedUpdateScreen } from './NeedUpdateScreen';

jest.mock('@/actions/storePage', () => ({ storePage: jest.fn() }));

const TEXTS = { new_app_version_available: 'A new version is out.', need_update: 'Please update.', update: 'now' };

async function showPrompt() {
  renderWithStores(<NeedUpdateScreen />, await makeSettingsStore(TEXTS));
}

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  installFetch();
});

afterEach(() => jest.restoreAllMocks());

describe('update prompt', () => {
  test('shows the fixed and the server’s texts, and its button opens the app’s store page', async () => {
    jest.mocked(storePage).mockReturnValue('https://play.google.com/store/apps/details?id=app.test');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showPrompt();
    // The anchored pattern pins the joint as well: one space between the fixed sentence and the
    // server's, while the second text below has none.
    expect(screen.getByText(/^Доступна новая версия приложения! A new version is out\.$/)).toBeTruthy();
    expect(screen.getByText(/необходимо обновить приложение!Please update\.$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-button'));
    expect(openURL).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=app.test');
  });

  test.each([
    ['no store page configured', undefined, undefined],
    ['a store page the system cannot open', 'itms-apps://apps.apple.com/ru/app/id1', new Error('no handler')],
  ])('with %s the prompt stays and nothing breaks', async (_what, page, refusal) => {
    jest.mocked(storePage).mockReturnValue(page);
    // A refusal comes as a rejected promise, not as a throw, so the case covers an error that
    // arrives after the press handler has returned.
    jest.spyOn(Linking, 'openURL').mockImplementation(() => (refusal ? Promise.reject(refusal) : Promise.resolve(true)));
    await showPrompt();
    // The flush inside an async act lets that rejection settle before the warning is looked for.
    await act(async () => {
      fireEvent.press(screen.getByTestId('update-button'));
      await flush();
    });
    expect(console.warn).toHaveBeenCalled();
    expect(screen.getByTestId('update-button')).toBeTruthy();
  });
});
