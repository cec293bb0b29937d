/*
 * Tests the server error screen from its route parameters to what a press brings about. Most cases
 * render the screen alone in the test shell with a fake store; the home screen case mounts the
 * real tabs, because only there can a jump between stacks be seen. The navigation function is
 * wrapped and the other screens are placeholders. A last block leaves rendering aside and checks
 * the shipped texts themselves, since the description is glued together from several of them.
 */
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Colors } from '@/styles/Colors';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { currentRoute, FakeStore, renderInShell, SHELL_TEXTS } from '@/testing/shellTestHarness';
import { TabNavigation } from '@/navigation/TabNavigation';
import { NewServerErrorScreen } from './NewServerErrorScreen';

// The wrapper records its calls and still passes them on, so one test can check the arguments and
// another the resulting route.
jest.mock('@/navigation/navigationRef', () => {
  const actual = jest.requireActual('@/navigation/navigationRef');
  return { ...actual, navigate: jest.fn((...args: unknown[]) => actual.navigate(...args)) };
});
// Every other screen stands in as the placeholder, so the tabs need nothing of the real ones.
jest.mock('@/navigation/ScreenRegistry', () => {
  // Required inside the factory because Jest lifts jest.mock above the imports, where an imported
  // harness could not be used yet.
  const mocked = require('@/testing/shellTestHarness').placeholderRegistry();
  // Puts the real error screen back among the placeholders, so the tabs open the screen under
  // test.
  mocked.ScreenRegistry.NewServerErrorScreen = jest.requireActual('@/navigation/ScreenRegistry').ScreenRegistry.NewServerErrorScreen;
  return mocked;
});

/**
 * Renders the screen alone with the given route parameters; params may be undefined, as when it is
 * opened without any.
 */
function show(params: object | undefined, texts: Record<string, string> = SHELL_TEXTS) {
  const fake = new FakeStore(texts);
  renderInShell(fake, <NewServerErrorScreen route={{ key: 'k', name: 'NewServerErrorScreen', params }} />);
  return fake;
}

/**
 * Adds the two texts of the known error. The plain shell texts do without them, which a later test
 * relies on.
 */
const KNOWN = { ...SHELL_TEXTS, error_happend: 'Something went wrong', error_happend_description: 'Try later' };

describe('NewServerErrorScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  // No parameters, none named errorType and an unfamiliar errorType must all end on the same face.
  test.each([[undefined], [{}], [{ errorType: 'other' }]])('with %p shows the unreachable face with both buttons', (params) => {
    show(params);
    expect(screen.getByText('No connection to the server')).toBeTruthy();
    expect(screen.getByText('Possible reasons. Run it later. Tell us if it stays.')).toBeTruthy();
    expect(screen.getByText('Reload')).toBeTruthy();
    expect(screen.getByText('Contact us')).toBeTruthy();
    // Reload wears the colour of an enabled main button, not the grey of a switched-off one.
    const colourOf = (text: string) => StyleSheet.flatten(screen.getByRole('button', { name: text }).props.style).backgroundColor;
    expect(colourOf('Reload')).toBe(Colors.POSITIVE_STRONG_COLOR);
    expect(colourOf('Contact us')).toBe(Colors.ICON_COLOR);
  });

  test('the known error has its own texts and a reload that goes to the home screen', () => {
    show({ errorType: 'knownError' }, KNOWN);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(screen.queryByText('Contact us')).toBeNull();
    fireEvent.press(screen.getByText('Reload'));
    expect(navigate).toHaveBeenCalledWith('MainScreen');
  });

  // The home stack is included as well: there the reload has to leave the error screen without
  // changing the tab.
  test.each([
    ['home', 'tab/mainScreenNavigation'],
    ['moles', 'tab/myMolesNavigation'],
    ['family', 'tab/myFamilyNavigation'],
  ])("the known error's reload opened in the %s stack shows the home screen", (_name, tab) => {
    const fake = new FakeStore(KNOWN);
    fake.signInFully();
    renderInShell(fake, <TabNavigation />);
    // The tab is opened first, in its own act, so that the error screen then lands in that tab's
    // stack.
    act(() => navigate(tab));
    act(() => navigate('NewServerErrorScreen', { errorType: 'knownError' }));
    const focusedTab = () => navigationRef.getRootState()!.routes[navigationRef.getRootState()!.index].name;
    // Confirms the starting point. Without it the test could pass even if the error screen had
    // never opened in the tab.
    expect([focusedTab(), currentRoute()]).toEqual([tab, 'NewServerErrorScreen']);

    fireEvent.press(screen.getByText('Reload'));
    expect([focusedTab(), currentRoute()]).toEqual(['tab/mainScreenNavigation', 'MainScreen']);
  });

  // The header and description vanish when untranslated; they must not fall back to the
  // unreachable texts, and the way out must remain.
  test('the known error without its server texts keeps the picture and the reload button', () => {
    show({ errorType: 'knownError' });
    expect(screen.getByTestId('ErrorInfo.picture')).toBeTruthy();
    expect(screen.queryByText('No connection to the server')).toBeNull();
    expect(screen.getByText('Reload')).toBeTruthy();
  });

  // The first row sets both contacts and expects the phone, so it also fixes their order. The
  // number is dialled without its blanks, and null stands for no button at all.
  test.each([
    ['dials the support number without its blanks', '+7 900 123 45 67', 'help@selvanoria.test', 'tel:+79001234567'],
    ['writes to the support address when no phone is set', '', 'help@selvanoria.test', 'mailto:help@selvanoria.test'],
    ['is left out when the deployment set no contact', '', '', null],
  ])('contact us %s', async (_name, phone, mail, address) => {
    // Replaced so that the press opens nothing and the address can be read from the call.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const fake = new FakeStore(SHELL_TEXTS);
    // The contacts are set before rendering, since the buttons choose their contact while being
    // drawn.
    Object.assign(fake, { hotline_phone: phone, mail_to: mail });
    renderInShell(fake, <NewServerErrorScreen route={{ key: 'k', name: 'NewServerErrorScreen', params: undefined }} />);
    if (address === null) {
      expect(screen.queryByText('Contact us')).toBeNull();
      return;
    }
    await act(async () => fireEvent.press(screen.getByText('Contact us')));
    expect(openURL).toHaveBeenCalledWith(address);
  });
});

describe('the texts of the unreachable face', () => {
  // Both languages are checked in the app's own tables and in the server's seed, as either may
  // supply the text on screen.
  test.each([
    ['en', require('@/config/strings/en').en],
    ['ru', require('@/config/strings/ru').ru],
    ['en of the server', require('../../../server/seed/texts/core.json').en],
    ['ru of the server', require('../../../server/seed/texts/core.json').ru],
  ])('%s: every part but the last ends its sentence and a break before the next', (_language, table) => {
    const { UNREACHABLE_DESCRIPTION_KEYS } = jest.requireActual('./errorFaces');
    const parts: string[] = UNREACHABLE_DESCRIPTION_KEYS.map((key: string) => table[key]);
    // The parts are joined with nothing between them, so each but the last needs closing
    // punctuation and then at least one line break: "Run it later.\n" passes, "Run it later. "
    // does not. A key missing from a table fails too, since toMatch accepts only strings.
    for (const part of parts.slice(0, -1)) expect(part).toMatch(/[.!?]\n+$/);
    // The last part must end right at its punctuation; a trailing line break would fail here.
    expect(parts[parts.length - 1]).toMatch(/[.!?]$/);
  });
});
