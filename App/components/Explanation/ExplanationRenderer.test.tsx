/*
 * Renders ExplanationRenderer from hand-built sections inside test stores and checks the rows,
 * styles, actions and events that result. The builders write params as JSON text, with the display
 * options nested as a second JSON text, so the real parsing runs as well. The action runner and
 * the navigation hook are replaced, which lets a press be checked by its arguments alone.
 */
import { Image, StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { doAction } from '@/actions/doAction';
import { Colors } from '@/styles/Colors';
import { makeContainerStores } from '@/testing/containerTestStores';
import type { ServerSection } from '@/forms/ServerSection';
import { ExplanationRenderer } from './ExplanationRenderer';

jest.mock('@/actions/doAction', () => ({ doAction: jest.fn() }));
/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when the hook is called, not when the module is mocked, so the object above already
  // exists by then.
  useNavigation: () => mockNavigation,
}));

/**
 * A string is passed through untouched, which lets a test supply broken JSON; an object is
 * serialised.
 */
const section = (type: string, params: object | string, sectionList: ServerSection[] = []): ServerSection => ({
  type,
  params: typeof params === 'string' ? params : JSON.stringify(params),
  sectionList,
});
const display = (options: object) => JSON.stringify(options);
const paragraph = (text: string, options: object = {}) => section('PARAGRAPH', { text, params: display(options) });
const target = { type: 'app', address: 'ClinicsScreen', name: 'clinics' };

/**
 * Builds new stores for each call and returns them, so a test can look at the calls made on its
 * own store.
 */
function show(explanation: ServerSection[]) {
  const stores = makeContainerStores();
  // Becomes the middle of the event name, giving 'EXPLANATION_advert7' when a section is pressed.
  stores.store.currentExplanation = 'advert7';
  render(stores.wrap(<ExplanationRenderer explanation={explanation} />));
  return stores;
}

const flat = (element: { props: { [name: string]: any } }): Record<string, any> => StyleSheet.flatten(element.props.style) ?? {};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the counts in one test do not include
  // presses from another.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('ExplanationRenderer', () => {
  test('a list numbers every child but shows only paragraphs; rows after the first get 12 above', () => {
    // The image takes number 2 without a row. The third child's mt of 0 counts as absent, so its
    // row gets 12 rather than 0.
    show([section('SECTION_LIST', {}, [paragraph('one'), section('IMAGE', { source: 'a.png' }), paragraph('three', { mt: 0 })])]);
    const rows = screen.getAllByTestId('explanation-list-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('1')).toBeTruthy();
    expect(within(rows[1]).getByText('3')).toBeTruthy();
    expect([flat(rows[0]).marginTop, flat(rows[1]).marginTop]).toEqual([0, 12]);
  });

  test('a list without display options is numbered with margins of 8; a marked list has no numbers', () => {
    show([section('SECTION_LIST', {}, [paragraph('a')]), section('SECTION_LIST', { params: display({ type: 'marked' }) }, [paragraph('b')])]);
    const [numbered, marked] = screen.getAllByTestId('explanation-list-row');
    expect(within(numbered).getByText('1')).toBeTruthy();
    expect(within(marked).queryByText('1')).toBeNull();
    // Two steps up from the row is the list's own frame; with no mt or mb, sectionMargin gives 8
    // for both.
    expect(flat(numbered.parent!.parent as never)).toMatchObject({ marginTop: 8, marginBottom: 8 });
  });

  test('of two pinned buttons only the later shows, in the panel and not in the text', () => {
    show([
      section('BUTTON', { text: 'first pinned', params: display({ pinned: true }) }),
      section('BUTTON', { text: 'in the text' }),
      section('BUTTON', { text: 'second pinned', params: display({ pinned: true }) }),
    ]);
    // The second pinned button overwrote the first in the page's single slot, and the first is not
    // moved into the text either.
    expect(screen.queryByText('first pinned')).toBeNull();
    expect(screen.getAllByText('second pinned')).toHaveLength(1);
    expect(within(screen.getByTestId('explanation-pinned-panel')).getByText('second pinned')).toBeTruthy();
  });

  test('a selected heading with a target is drawn in the negative colour and underlined', () => {
    show([section('HEADER', { header: 'Warning', target, params: display({ selected: true }) })]);
    // Being selected decides the colour ahead of the target, while the target alone decides the
    // underline.
    expect(flat(screen.getByText('Warning'))).toMatchObject({ color: Colors.NEGATIVE_COLOR, textDecorationLine: 'underline' });
  });

  test('pressing a section runs its action and then counts it for the explanation being read', () => {
    const stores = show([paragraph('plain'), section('PARAGRAPH', { text: 'to clinics', target })]);
    fireEvent.press(screen.getByText('to clinics'));
    expect(doAction).toHaveBeenCalledWith(target, mockNavigation, stores.store);
    // The second argument is the target's name behind an underscore, not its address.
    expect(stores.store.sendEvent).toHaveBeenCalledWith('EXPLANATION_advert7', '_clinics');
  });

  test('a button without a target does nothing and sends no event', () => {
    const stores = show([section('BUTTON', { text: 'nowhere' })]);
    fireEvent.press(screen.getByText('nowhere'));
    expect(doAction).not.toHaveBeenCalled();
    expect(stores.store.sendEvent).not.toHaveBeenCalled();
  });

  test('the busy flag is cleared only when something is shown', () => {
    // PANEL has no case in the page builder, so the page stays empty and the effect skips the
    // call.
    expect(show([section('PANEL', {})]).store.loadingFalse).not.toHaveBeenCalled();
    expect(show([paragraph('text')]).store.loadingFalse).toHaveBeenCalledTimes(1);
  });

  test('sections whose params are not JSON, or that are not records at all, are dropped without a crash', () => {
    // The unreadable params become an empty record, leaving a paragraph with neither header nor
    // text, and the null entry is skipped before its type is read. The button after them must
    // still appear.
    show([section('PARAGRAPH', '{broken'), null as never, section('BUTTON', { text: 'still here' })]);
    expect(screen.getByText('still here')).toBeTruthy();
    expect(console.warn).toHaveBeenCalled();
  });

  test('a picture is drawn at its aspect ratio once measured, and left out when its size cannot be read', () => {
    const getSize = jest.spyOn(Image, 'getSize');
    // Reports the size at once, 200 by 100, so the expected height is half of whatever width the
    // picture is given.
    getSize.mockImplementationOnce((_uri, ok) => ok(200, 100));
    show([section('IMAGE', { source: 'moles/abcd.png' })]);
    const picture = screen.getByTestId('explanation-picture');
    expect(picture.props.source).toEqual({ uri: 'https://api.test/patient/img/moles/abcd.png' });
    expect(flat(picture).height).toBeCloseTo(flat(picture).width / 2);

    // Takes the failure path instead; the picture must be absent and no progress indicator may be
    // left waiting for a size.
    getSize.mockImplementationOnce((_uri, _ok, failure) => failure?.(new Error('404')));
    screen.unmount();
    show([section('IMAGE', { source: 'missing.png' })]);
    expect(screen.queryByTestId('explanation-picture')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
