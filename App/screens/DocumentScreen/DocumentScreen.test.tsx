/*
 * Runs DocumentScreen against a fake fetch and checks what it requests, what it draws and which
 * title it gives the navigation. Each test sets the answer first, then showDocument builds a store
 * with the few texts used here and renders the screen. The answer is either the shared reply, read
 * when the request is made, or a promise the test resolves by hand to look at the spinner first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installAxios, installFetch, quietConsole, type FetchReply } from '@/testing/fakeHttp';
import { resetDevice } from '@/testing/makeTestStore';
import { API_BASE, fakeNavigation, lastTitle, makeSettingsStore, renderWithStores } from '@/testing/settingsTestKit';
import { DocumentScreen } from './DocumentScreen';

const TEXTS = { loading: 'Loading', error: 'Error', back: 'Back', document_not_loaded: 'No document' };

let reply: FetchReply;
let fetchFake: ReturnType<typeof installFetch>;

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  installAxios(() => ({ status: 200, data: {} }));
  // The closure reads reply at request time, so a test may assign it after this setup has run.
  fetchFake = installFetch(() => reply);
});

afterEach(() => jest.restoreAllMocks());

async function showDocument(documentType = 'HOW_IT_WORKS') {
  const store = await makeSettingsStore(TEXTS);
  const navigation = fakeNavigation();
  const route = { key: 'DocumentScreen-1', name: 'DocumentScreen' as const, params: { documentType } };
  renderWithStores(<DocumentScreen navigation={navigation as never} route={route} />, store);
  return { store, navigation };
}

describe('DocumentScreen', () => {
  test('asks for the document of its type and shows its header and text once it arrives', async () => {
    let answer!: (value: FetchReply) => void;
    reply = { status: 200, body: '' };
    // Holding the answer back keeps the screen in its loading phase. fetchFake is reassigned
    // because the calls checked below are those of this newer fake.
    fetchFake = installFetch(() => new Promise<FetchReply>((resolve) => (answer = resolve)));
    const { navigation } = await showDocument('paid_service_agreement');

    expect(screen.getByTestId('DocumentScreen_loading')).toBeTruthy();
    expect(lastTitle(navigation)).toBe('Loading');
    await waitFor(() => expect(fetchFake.calls).toHaveLength(1));
    expect(fetchFake.calls[0]).toMatchObject({ method: 'GET', url: `${API_BASE}appdocuments/paid_service_agreement` });

    await act(async () => answer({ status: 200, body: JSON.stringify({ header: 'Agreement', content: 'Clause one.\nClause two.' }) }));

    expect(await screen.findByText(/Clause one\.\s+Clause two\./)).toBeTruthy();
    expect(screen.queryByTestId('DocumentScreen_loading')).toBeNull();
    expect(lastTitle(navigation)).toBe('Agreement');
  });

  // The last column is the expected banner; an empty string means the banner is not checked. The
  // 201 row has a complete body and must still end in the notice.
  test.each<[string, FetchReply, string]>([
    [
      'an error answer',
      { status: 404, body: JSON.stringify({ status: 404, error: 'NOT_FOUND', message: 'There is no such document' }) },
      'There is no such document',
    ],
    ['a 201 answer', { status: 201, body: JSON.stringify({ header: 'H', content: 'C' }) }, ''],
    ['an empty body', { status: 200, body: '' }, ''],
    ['a body without content', { status: 200, body: JSON.stringify({ header: 'H' }) }, ''],
  ])('after %s it leaves the spinner for a notice whose button goes back', async (_, answer, banner) => {
    reply = answer;
    const { store, navigation } = await showDocument();

    const back = await screen.findByText('Back');
    expect(screen.getByText('No document')).toBeTruthy();
    expect(screen.queryByTestId('DocumentScreen_loading')).toBeNull();
    expect(lastTitle(navigation)).toBe('Error');
    if (banner) {
      // One timer turn lets pending promise callbacks finish before the flash message is read.
      await act(async () => new Promise((r) => setTimeout(r, 0)));
      expect(store.flashMessage).toMatchObject({ show: true, data: { message: banner, type: 'error' } });
    }

    fireEvent.press(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('escapes the document type in the request path', async () => {
    reply = { status: 404, body: '{}' };
    await showDocument('a/../b');
    await screen.findByText('Back');
    // Encoded slashes keep the whole type in one path segment: a/../b becomes a%2F..%2Fb, which
    // cannot climb to another path.
    expect(fetchFake.calls[0].url).toBe(`${API_BASE}appdocuments/a%2F..%2Fb`);
  });
});
