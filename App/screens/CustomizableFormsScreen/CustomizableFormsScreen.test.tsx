/*
 * Drives the forms screen through sequences of form codes and checks the page shown, its dots,
 * header and background, and where the user ends up on leaving. Forms are placed in the store
 * beforehand, while every request is answered with 404, so a code that was not placed counts as
 * one that cannot be loaded. Besides the screen itself, the tests read the forms store, whose
 * current codes, selected position and visited codes change as pages are walked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import {
  button,
  currentTopRoute,
  form,
  holdForms,
  image,
  makeFormsTestStore,
  panel,
  paging,
  paragraph,
  renderFormsScreen,
} from '@/testing/formsTestHarness';
import type { Store } from '@/stores/Store';
import { freshTestDevice } from '@/testing/freshTestDevice';

/**
 * The last page differs only in its button's text; the target is "next" on every page. That
 * "Start" closes the screen therefore follows from the position in the sequence and not from the
 * button.
 */
const onboardingPage = (n: number, last = false) =>
  form(
    'onboarding',
    [
      image(`forms/page${n}.png`),
      panel([paging, paragraph({ header: `Page ${n}` }), button({ text: last ? 'Start' : 'Next', target: { type: 'next' } })]),
    ],
    { allowFormSkip: true },
  );

let store: Store;
let getSize: jest.SpyInstance;

beforeEach(async () => {
  await freshTestDevice(() => ({ status: 404, data: { status: 404, error: 'NOT_FOUND', message: 'Not found' } }));
  // Reports a size at once, so pages with a picture appear without a real image load. The spy is
  // kept in a variable for the test that needs the size to fail.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(750, 500));
  store = await makeFormsTestStore();
  holdForms(store, { ONE: onboardingPage(1), TWO: onboardingPage(2), THREE: onboardingPage(3, true) });
  store.stringsStore.updateStrings({ Skip: 'Skip' });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the active dots first, then the others. A string test id is matched in full, so the second
 * query does not count the active dot again: page one of three gives 1 and 2.
 */
const dots = () => [screen.queryAllByTestId('pagination-dot-active').length, screen.queryAllByTestId('pagination-dot').length];

describe('the forms screen', () => {
  it('walks an onboarding sequence page by page with its dots, and its last button closes the screen', async () => {
    renderFormsScreen(store, { codes: ['ONE', 'TWO', 'THREE'] });
    await screen.findByText('Page 1');
    expect(dots()).toEqual([1, 2]);
    expect(store.formsStore.visitedForms.has('ONE')).toBe(true);

    fireEvent.press(screen.getByText('Next'));
    await screen.findByText('Page 2');
    expect(store.formsStore.selectedForm).toBe(1);
    expect(store.formsStore.visitedForms.has('TWO')).toBe(true);

    fireEvent.press(screen.getByText('Next'));
    await screen.findByText('Page 3');
    // This page allows skipping like the others, yet being the last one it offers no skip button.
    expect(screen.queryByText('Skip')).toBeNull();

    fireEvent.press(screen.getByText('Start'));
    await waitFor(() => expect(currentTopRoute()).toBe('Home'));
    // Finishing empties the sequence, unlike skipping, which leaves the codes and the position in
    // place.
    expect(store.formsStore.currentForms).toEqual([]);
  });

  it('the skip button leaves the screen and keeps the sequence as it was', async () => {
    renderFormsScreen(store, { codes: ['ONE', 'TWO'] });
    fireEvent.press(await screen.findByText('Skip'));
    await waitFor(() => expect(currentTopRoute()).toBe('Home'));
    expect(store.formsStore.currentForms).toEqual(['ONE', 'TWO']);
    expect(store.formsStore.selectedForm).toBe(0);
  });

  // Four ways out, each of which would do nothing if it relied on a route to go back to. The
  // hint's close control has no text to search for and is found by its test id.
  it.each([
    ["the last page's button", ['THREE'], 'Start'],
    ['the skip button', ['ONE', 'TWO'], 'Skip'],
    ['a "back" button', ['BACK'], 'Back'],
    ["the hint's close control", ['HINT'], 'hint-close'],
  ])(
    'left by %s as the only route of its stack (a reload opened it), it opens the screen below it instead of staying',
    async (_name, codes, press) => {
      holdForms(store, {
        BACK: form('onboarding', [button({ text: 'Back', target: { type: 'back' } })]),
        HINT: form('hint', [paragraph({ text: 'hint' })], { allowFormSkip: true }),
      });
      // With "alone" the forms screen is the only route in its stack, so Home has to be opened
      // rather than returned to.
      renderFormsScreen(store, { codes }, { alone: true });
      await screen.findByTestId('forms-screen');
      fireEvent.press(press === 'hint-close' ? await screen.findByTestId(press) : await screen.findByText(press));
      await waitFor(() => expect(currentTopRoute()).toBe('Home'));
    },
  );

  // The form carries both the dots block and the permission to skip; a single page is also the
  // last one, so neither is drawn.
  it('draws no dots and no skip for a sequence of one', async () => {
    renderFormsScreen(store, { codes: ['ONE'] });
    await screen.findByText('Page 1');
    expect(dots()).toEqual([0, 0]);
    expect(screen.queryByText('Skip')).toBeNull();
  });

  // Dots follow positions and not distinct codes: the same code twice makes two pages, one active
  // dot and one other.
  it('a repeated code shows twice with two dots', async () => {
    renderFormsScreen(store, { codes: ['ONE', 'ONE'] });
    await screen.findByText('Page 1');
    expect(dots()).toEqual([1, 1]);
  });

  it('a picture whose size cannot be read takes no room and does not hold the page back', async () => {
    // Overrides the size reader for this test by calling its failure callback, the third argument.
    getSize.mockImplementation((_uri, _ok, fail) => fail?.(new Error('no size')));
    renderFormsScreen(store, { codes: ['ONE'] });
    await screen.findByText('Page 1');
    const picture = screen.UNSAFE_getByType(Image);
    // The picture is still mounted, only with a height of 0, and the text beside it appears.
    expect(picture.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ height: 0 })]));
    // The form holds just the relative path; the screen has to put the server's image address
    // before it.
    expect(getSize).toHaveBeenCalledWith('https://api.test/patient/img/forms/page1.png', expect.any(Function), expect.any(Function));
  });

  it('stops waiting when a form cannot be loaded and shows an empty white page', async () => {
    renderFormsScreen(store, { codes: ['MISSING'] });
    const page = await screen.findByTestId('forms-screen');
    expect(screen.queryByTestId('forms-loading')).toBeNull();
    expect(page.props.style).toEqual(expect.objectContaining({ backgroundColor: '#FFFFFF' }));
    // A form that failed to load is marked as visited all the same.
    expect(store.formsStore.visitedForms.has('MISSING')).toBe(true);
  });

  // In the second case "ONE" names a form that the store does hold, so the missing "Page 1" shows
  // that a bare string is not taken as a list of one.
  it.each([
    ['without params', undefined],
    ['with codes that are no list', { codes: 'ONE' }],
  ])('opened %s shows an empty page instead of waiting or crashing', async (_name, params) => {
    renderFormsScreen(store, params);
    await screen.findByTestId('forms-screen');
    expect(screen.queryByTestId('forms-loading')).toBeNull();
    expect(screen.queryByText('Page 1')).toBeNull();
  });

  it('shows the header with the title of each titled form and hides it for a form without one', async () => {
    holdForms(store, {
      T1: form('explanation', [button({ text: 'More', target: { type: 'next' } })], { title: 'First title' }),
      T2: form('hint', [paragraph({ text: 'untitled body' })]),
    });
    renderFormsScreen(store, { codes: ['T1', 'T2'] });
    expect(await screen.findByText('First title')).toBeTruthy();
    fireEvent.press(screen.getByText('More'));
    await screen.findByText('untitled body');
    // Waiting for the second form's body first matters, since the old title would still be there
    // before the page has changed.
    expect(screen.queryByText('First title')).toBeNull();
  });

  // The colour belongs to the form shown and not to the sequence, so it has to change while the
  // screen stays mounted.
  it('takes the background of the shown form: grey onboarding, then the hint tint', async () => {
    holdForms(store, { H: form('hint', [paragraph({ text: 'hint body' })]) });
    renderFormsScreen(store, { codes: ['ONE', 'H'] });
    await screen.findByText('Page 1');
    expect(screen.getByTestId('forms-screen').props.style).toEqual(expect.objectContaining({ backgroundColor: '#F6F6F6' }));
    fireEvent.press(screen.getByText('Next'));
    await screen.findByText('hint body');
    expect(screen.getByTestId('forms-screen').props.style).toEqual(expect.objectContaining({ backgroundColor: 'rgba(73, 123, 234, 0.10)' }));
  });

  it('a "form" button inserts its form behind the shown one with one more dot', async () => {
    holdForms(store, {
      A: form('onboarding', [panel([paging, paragraph({ header: 'A page' }), button({ text: 'Why?', target: { type: 'form', address: 'ONE' } })])]),
    });
    renderFormsScreen(store, { codes: ['A', 'TWO'] });
    await screen.findByText('A page');
    expect(dots()).toEqual([1, 1]);
    // Pressing "Why?" changes the sequence itself, from A, TWO to A, ONE, TWO, and moves on to the
    // inserted form. The asynchronous act lets the work started by the press finish.
    await act(async () => fireEvent.press(screen.getByText('Why?')));
    await screen.findByText('Page 1');
    expect(store.formsStore.currentForms).toEqual(['A', 'ONE', 'TWO']);
    // Three codes now make one active dot and two others. They can be counted here because the
    // inserted page has a dots block of its own.
    expect(dots()).toEqual([1, 2]);
  });
});
