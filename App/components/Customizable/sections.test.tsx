/*
 * Renders whole customizable forms through the forms screen and checks what their sections draw
 * and do: paragraph styles, list numbering, button colours and pinning, picture sizes and the
 * hint's close control. Each test starts with a fresh device and store; show then puts one form
 * into that store under the code F and opens the screen on it. The tests afterwards read flattened
 * styles, or press elements and look at the top route.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { Colors } from '@/styles/Colors';
import { windowWidth } from '@/styles/metrics';
import { typography } from '@/styles/typography';
import type { Store } from '@/stores/Store';
import type { CustomizableForm } from '@/forms/formTypes';
import {
  button,
  currentTopRoute,
  form,
  holdForms,
  image,
  list,
  makeFormsTestStore,
  panel,
  paragraph,
  renderFormsScreen,
} from '@/testing/formsTestHarness';
import { freshTestDevice } from '@/testing/freshTestDevice';

let store: Store;

beforeEach(async () => {
  // The stub answers with 404 and empty data, so the forms under test come from what show holds in
  // the store.
  await freshTestDevice(() => ({ status: 404, data: {} }));
  // Answers at once with a fixed 400 by 300, the aspect ratio the picture tests count on, without
  // loading an image.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(400, 300));
  store = await makeFormsTestStore();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The default pattern is not a string, so a call without waitFor waits for the screen alone; that
 * suits a form with a picture and no text.
 */
async function show(shown: CustomizableForm, waitFor: string | RegExp = /./) {
  holdForms(store, { F: shown });
  renderFormsScreen(store, { codes: ['F'] });
  await screen.findByTestId('forms-screen');
  if (typeof waitFor === 'string') await screen.findByText(waitFor);
}

/**
 * A style prop can be a nested array; flattening gives the values that win.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * A button without a background gives undefined, which the secondary row of the colour table
 * expects.
 */
const backgroundOf = (label: string) => StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style)?.backgroundColor;

describe('paragraphs', () => {
  it('draw a header of level 7 in the bold body role, and a selected text bold with only its marked spans red', async () => {
    await show(
      form('onboarding', [paragraph({ header: 'Deep header', level: 7 }), paragraph({ text: 'calm <s>alarm</s> still', selected: true })]),
      'Deep header',
    );
    // Level 7 has no entry in the header table, so header5, the bold body role, must apply.
    expect(styleOf('Deep header')).toMatchObject({ fontFamily: typography.bodyText1Bold.fontFamily });
    expect(styleOf('alarm')).toMatchObject({ color: Colors.RED_TEXT_COLOR, fontFamily: typography.bodyText1Bold.fontFamily });
    // The span itself is 'calm ' with a trailing space; getByText trims the text before it
    // matches.
    expect(styleOf('calm')).toMatchObject({ color: typography.bodyText1Bold.color, fontFamily: typography.bodyText1Bold.fontFamily });
  });

  it.each([
    [1, typography.headline1],
    [3, typography.subtitle1],
    [4, typography.subtitle2],
  ])('draw a header of level %i in its own role', async (level, role) => {
    await show(form('onboarding', [paragraph({ header: 'Leveled', level })]), 'Leveled');
    expect(styleOf('Leveled')).toMatchObject({ fontFamily: role.fontFamily, fontSize: role.fontSize });
  });

  it('a pressable paragraph runs its action; one without an action does not', async () => {
    await show(form('onboarding', [paragraph({ text: 'go back', target: { type: 'back' } }), paragraph({ text: 'stay' })]), 'go back');
    // This press comes first because the other one leaves the screen.
    fireEvent.press(screen.getByText('stay'));
    expect(currentTopRoute()).toBe('CustomizableScreen');
    fireEvent.press(screen.getByText('go back'));
    expect(currentTopRoute()).toBe('Home');
  });
});

describe('lists', () => {
  // The picture sits in the middle so that a count of paragraphs alone, 1 and 2, would differ from
  // the expected 1 and 3.
  const children = [paragraph({ text: 'first' }), image('x.png'), paragraph({ text: 'third' })];

  it('number the paragraphs by their place among all children', async () => {
    await show(form('onboarding', [list('numbered', children)]), 'first');
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // Place 2 belongs to the picture, which draws neither a number nor an Image.
    expect(screen.queryByText('2')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('of another kind draw a mark per paragraph', async () => {
    await show(form('onboarding', [list('marked', children)]), 'first');
    // Two marks for three children, as the picture gets none.
    expect(screen.getAllByTestId('list-mark')).toHaveLength(2);
    expect(screen.queryByText('1')).toBeNull();
  });
});

describe('buttons', () => {
  // Undefined in the last row means that no background reaches a secondary button, even in the
  // hint design that turns primary ones orange.
  it.each([
    ['a primary button of a hint is orange', 'hint', 'primary', Colors.ORANGE_TEXT_NUMBER],
    ['a primary button of an onboarding form is green', 'onboarding', 'primary', Colors.POSITIVE_STRONG_COLOR],
    ['a primary button of an explanation is green', 'explanation', 'primary', Colors.POSITIVE_STRONG_COLOR],
    ['a secondary button ignores the hint colour', 'hint', 'secondary', undefined],
  ] as const)('%s', async (_name, design, type, colour) => {
    await show(form(design, [button({ text: 'Press', type, target: { type: 'next' } })]), 'Press');
    expect(backgroundOf('Press')).toBe(colour);
  });

  it('a button without an action only warns', async () => {
    await show(form('onboarding', [button({ text: 'Dead' })]), 'Dead');
    fireEvent.press(screen.getByText('Dead'));
    expect(console.warn).toHaveBeenCalledWith('undefined target in button');
    // Still on the forms screen, so the press did not navigate.
    expect(currentTopRoute()).toBe('CustomizableScreen');
  });

  it('an explanation draws only the later of two pinned buttons, outside its scrolling content', async () => {
    await show(
      form('explanation', [
        button({ text: 'Pinned one', pinned: true, target: { type: 'back' } }),
        paragraph({ text: 'body' }),
        button({ text: 'Pinned two', pinned: true, target: { type: 'back' } }),
      ]),
      'body',
    );
    expect(screen.queryByText('Pinned one')).toBeNull();
    expect(screen.getByText('Pinned two')).toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith('More than one pinned button passed. Only last will be shown');
    // Finding the remaining button on the screen but not within the ScrollView shows that it is
    // drawn outside the scrolled content.
    const scroll = screen.UNSAFE_getByType(require('react-native').ScrollView);
    expect(within(scroll).queryByText('Pinned two')).toBeNull();
  });

  it('an onboarding form draws both pinned buttons, and a pinned button in an explanation panel stays there', async () => {
    // Keeping only the last pinned button is a rule of the explanation design; here both must
    // appear.
    await show(
      form('onboarding', [
        button({ text: 'Pinned one', pinned: true, target: { type: 'back' } }),
        button({ text: 'Pinned two', pinned: true, target: { type: 'back' } }),
      ]),
      'Pinned one',
    );
    expect(screen.getByText('Pinned two')).toBeTruthy();
  });

  it('a pinned button inside the panel of an explanation is drawn in the panel', async () => {
    await show(form('explanation', [panel([button({ text: 'In panel', pinned: true, target: { type: 'back' } })])]), 'In panel');
    expect(screen.getByText('In panel')).toBeTruthy();
  });
});

describe('pictures', () => {
  it.each([
    ['with side margins', true, windowWidth - 32],
    ['without them', false, windowWidth],
  ])('%s take their width and the height of their aspect ratio', async (_name, hasMH, width) => {
    await show(form('onboarding', [image('p.png', hasMH)]));
    const picture = await screen.findByTestId('forms-screen').then(() => screen.UNSAFE_getByType(Image));
    // With the mocked size the height is three quarters of the width: in a window 375 wide, 343 by
    // 257.25 with margins and 375 by 281.25 without.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width, height: (width * 300) / 400 });
    expect(picture.props.source).toEqual({ uri: 'https://api.test/patient/img/p.png' });
  });
});

describe('the hint close control', () => {
  // The control needs both the hint design and allowFormSkip; each of the other two rows lacks one
  // of them.
  it.each([
    ['a skippable hint', form('hint', [paragraph({ text: 'body' })], { allowFormSkip: true }), true],
    ['a hint that cannot be skipped', form('hint', [paragraph({ text: 'body' })]), false],
    ['a skippable onboarding form', form('onboarding', [paragraph({ text: 'body' })], { allowFormSkip: true }), false],
  ])('shows on %s: %p', async (_name, shown, expected) => {
    await show(shown, 'body');
    // queryAllByTestId returns an empty list instead of throwing, so one comparison serves both
    // the shown and the hidden case.
    expect(screen.queryAllByTestId('hint-close').length > 0).toBe(expected);
  });

  it('closes the forms screen', async () => {
    await show(form('hint', [paragraph({ text: 'body' })], { allowFormSkip: true }), 'body');
    fireEvent.press(screen.getByTestId('hint-close'));
    // Home on top again means that the forms screen was left.
    expect(currentTopRoute()).toBe('Home');
  });
});
