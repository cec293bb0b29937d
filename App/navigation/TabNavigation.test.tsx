/*
 * Runs the real tab navigator and its four stacks over placeholder screens and checks where
 * navigation ends up. The ROUTES table is the expected layout: one test walks through it from each
 * tab, and another takes from it the screens that need a gesture root. The remaining tests cover
 * returning to a route, tab presses, the visibility of the bar and the labels. They drive the app
 * through navigate or a press on a tab button, then read the outcome from navigationRef, so
 * renderTabs must come first.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { currentRoute, FakeStore, renderInShell } from '@/testing/shellTestHarness';
import { navigate, navigationRef } from './navigationRef';
import { stackScreens } from './stackScreens';
import { TabNavigation } from './TabNavigation';
import type { RouteName } from './ScreenRegistry';

// The require stands inside the factory because Jest lifts the mock above the imports, where an
// imported name would not be ready yet.
jest.mock('./ScreenRegistry', () => require('@/testing/shellTestHarness').placeholderRegistry());

const HOME = 'tab/mainScreenNavigation';
const MOLES = 'tab/myMolesNavigation';
const FAMILY = 'tab/myFamilyNavigation';
const SETTINGS = 'tab/settingsNavigation';
/**
 * The letters are the shorthand of the ROUTES table: 'HF' means that the home and family stacks
 * hold the route.
 */
const TAB_OF = { H: HOME, M: MOLES, F: FAMILY, S: SETTINGS } as const;
const FIRST_ROUTE = { [HOME]: 'MainScreen', [MOLES]: 'NeoplasmListScreen', [FAMILY]: 'ClientListScreen', [SETTINGS]: 'SettingsScreen' };

/**
 * Lists only departures from the defaults: a field left out means header shown, swipe back
 * allowed, no gesture root and no modal. homeHeader marks a route whose header is hidden elsewhere
 * but shown in the home stack.
 */
type Expect = { header?: false; swipe?: false; gestureRoot?: true; modal?: true; homeHeader?: true };

// The route table of the four stacks: the stacks that hold each route (home, moles, family, settings) and its options.
const ROUTES: [RouteName, string, Expect][] = [
  ['MainScreen', 'H', { header: false }],
  ['NeoplasmListScreen', 'M', {}],
  ['ClientListScreen', 'F', {}],
  ['SettingsScreen', 'S', {}],
  ['NeedUpdateScreen', 'H', { header: false }],
  ['PaymentVersionTariffsScreen', 'HMF', { header: false, swipe: false }],
  ['ExplanationScreen', 'HMFS', { header: false, homeHeader: true }],
  ['CalendarScreen', 'H', {}],
  ['WebViewScreen', 'H', {}],
  ['PaymentErrorScreen', 'HMF', {}],
  ['ClinicsScreen', 'HF', {}],
  ['CustomizableScreen', 'H', { header: false }],
  ['NewCaseScreen', 'HMFS', { swipe: false }],
  ['CameraForDocument', 'HMF', { header: false }],
  ['NewClientScreen', 'HF', {}],
  ['ValidatorScreen', 'HMF', {}],
  ['Recommendation', 'HMFS', { swipe: false }],
  ['ClientProfile', 'HF', {}],
  ['RiskCalculator', 'HMFS', {}],
  ['DocumentScreen', 'HMFS', {}],
  ['PaymentScreen', 'HMF', { swipe: false }],
  ['ImagePickerScreen', 'HMF', { header: false, gestureRoot: true }],
  ['NotificationScreen', 'HS', {}],
  ['CameraScreen', 'HMF', { header: false, swipe: false, gestureRoot: true }],
  ['NewServerErrorScreen', 'HMF', { header: false }],
  ['CheckScreen', 'HMF', { swipe: false }],
  ['RecommendationCheckScreen', 'HMF', {}],
  ['SelectRegionModal', 'S', { header: false, modal: true }],
];

/**
 * The root navigator is the tab navigator itself, so its index points at the focused tab. The
 * state exists only after rendering, hence the non-null assertion.
 */
const focusedTab = () => {
  const root = navigationRef.getRootState()!;
  return root.routes[root.index].name;
};
const tabBarShown = () => screen.queryByTestId('tab-home') !== null;

/**
 * Signs in before rendering, and returns the store so that a test can look at the events sent or
 * change the texts.
 */
function renderTabs() {
  const fake = new FakeStore();
  fake.signInFully();
  renderInShell(fake, <TabNavigation />);
  return fake;
}

describe('tab stacks', () => {
  describe.each(['H', 'M', 'F', 'S'] as const)('stack %s', (tabKey) => {
    beforeEach(() => {
      jest.useFakeTimers();
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    // every transition runs to its end before the next navigation
    const step = (run: () => void) => {
      act(run);
      // Runs only the timers that are already waiting, so a timer that sets another one cannot
      // keep this going for ever.
      act(() => jest.runOnlyPendingTimers());
    };

    test('holds its routes with their options; a route it lacks opens in a tab that has it', () => {
      const tab = TAB_OF[tabKey];
      renderTabs();
      step(() => navigate(tab));

      for (const [route, stacks, expected] of ROUTES) {
        step(() => navigate(route));
        // Put into both sides of the comparisons below, so that a failure names the route and tab
        // at fault; the loop covers the whole table in one test.
        const where = `${route} from ${tab}`;
        if (stacks.includes(tabKey)) {
          const options = navigationRef.getCurrentOptions() as Record<string, unknown>;
          // ExplanationScreen is the case for this: header false in the table, yet true is
          // expected when the tab is H.
          const headerShown = tabKey === 'H' && expected.homeHeader ? true : (expected.header ?? true);
          expect({ where, tab: focusedTab(), route: currentRoute() }).toEqual({ where, tab, route });
          expect({ where, headerShown: options.headerShown ?? true }).toEqual({ where, headerShown });
          expect({ where, swipe: options.gestureEnabled ?? true }).toEqual({ where, swipe: expected.swipe ?? true });
          expect({ where, modal: options.presentation === 'transparentModal' }).toEqual({ where, modal: !!expected.modal });
        } else {
          expect({ where, route: currentRoute() }).toEqual({ where, route });
          // Turns the focused tab's name back into its letter. CalendarScreen asked for from the
          // moles tab must open in home, whose letter H is in its 'H' entry.
          expect(stacks).toContain(Object.entries(TAB_OF).find(([, name]) => name === focusedTab())?.[0]);
          // The route opened in another tab, so the tab under test has to be focused again before
          // its own stack is reset.
          step(() => navigate(tab));
        }
        step(() => navigate(FIRST_ROUTE[tab])); // back to the bottom of the stack
      }
    });
  });

  test('screens that need their own recognisers sit in a gesture root', () => {
    const wrapped = stackScreens(ROUTES.map(([route]) => route))
      .filter((entry) => entry.component.displayName?.startsWith('GestureRoot('))
      .map((entry) => entry.name);
    // Compares order as well as content, so stackScreens must keep the order of the names it is
    // given.
    expect(wrapped).toEqual(ROUTES.filter(([, , e]) => e.gestureRoot).map(([route]) => route));
  });

  test('the home stack gives the explanation a white header', () => {
    renderTabs();
    act(() => navigate('ExplanationScreen', { title: 'About' }));
    // The route sits in all four stacks; home is the focused tab after rendering, so these are the
    // home stack's options.
    const options = navigationRef.getCurrentOptions() as { headerStyle?: object };
    expect(StyleSheet.flatten(options.headerStyle)).toMatchObject({ backgroundColor: '#FFFFFF' });
  });

  test('a route is returned to, not stacked twice, unless it is pushed', () => {
    renderTabs();
    act(() => navigate('Recommendation', { imageId: 1 }));
    act(() => navigate('PaymentScreen'));
    act(() => navigate('Recommendation', { imageId: 2 }));
    const names = () => navigationRef.getRootState()!.routes[0].state?.routes.map((r) => r.name);
    // The second call for Recommendation removed PaymentScreen from above the first one instead of
    // adding a third entry, and the kept entry took the new parameters.
    expect(names()).toEqual(['MainScreen', 'Recommendation']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ imageId: 2 });
  });
});

describe('tab bar', () => {
  test.each([
    ['moles', 'tab-myMoles', MOLES, 'NeoplasmListScreen', 'TAB_MYMOLES'],
    ['family', 'tab-myFamily', FAMILY, 'ClientListScreen', 'TAB_MYFAMILY'],
    ['settings', 'tab-settings', SETTINGS, 'SettingsScreen', 'TAB_SETTINGS'],
  ])('pressing the %s tab from another tab returns its stack to the first route and sends its event', (_n, button, tab, first, event) => {
    const fake = renderTabs();
    act(() => navigate(tab));
    // All three tabs under test hold RiskCalculator, so it opens on top of the focused tab's stack
    // and gives the later press something to undo.
    act(() => navigate('RiskCalculator', { clientId: 7 }));
    act(() => navigate(HOME));
    expect(focusedTab()).toBe(HOME);

    fireEvent.press(screen.getByTestId(button));
    expect(focusedTab()).toBe(tab);
    expect(currentRoute()).toBe(first);
    // The event belongs to the press alone; the earlier navigate calls went to the same tab
    // without a tabPress.
    expect(fake.sendEvent).toHaveBeenCalledWith(event);
  });

  test('pressing the shown home tab returns from a case result to the home screen', () => {
    const fake = renderTabs();
    act(() => navigate('Recommendation', { imageId: 3 }));
    // Home is already focused, so the press changes no tab and its effect is seen in the stack
    // alone.
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(currentRoute()).toBe('MainScreen');
    expect(fake.sendEvent).toHaveBeenCalledWith('TAB_MAIN');
  });

  test('navigating to a tab by its name keeps that stack as it was', () => {
    renderTabs();
    act(() => navigate(FAMILY));
    act(() => navigate('ClientProfile', { clientId: 9 }));
    act(() => navigate(HOME));
    // In contrast to a press on the tab button, this focuses the tab without touching its stack,
    // so ClientProfile stays on top.
    act(() => navigate(FAMILY));
    expect(currentRoute()).toBe('ClientProfile');
  });

  test('hides on full-screen routes and shows again when the stack pops back', () => {
    renderTabs();
    expect(tabBarShown()).toBe(true);
    act(() => navigate('NewCaseScreen'));
    expect(tabBarShown()).toBe(false);
    // MainScreen is already at the bottom of the stack, so this pops NewCaseScreen rather than
    // adding a screen.
    act(() => navigate('MainScreen'));
    expect(tabBarShown()).toBe(true);
    // Recommendation is not among the full-screen routes, so a deeper stack alone does not hide
    // the bar.
    act(() => navigate('Recommendation', { imageId: 1 }));
    expect(tabBarShown()).toBe(true);
  });

  test('labels follow a change of language at once', () => {
    const fake = renderTabs();
    expect(screen.getByText('My moles')).toBeTruthy();
    // Replaces one text and keeps the others; no navigation or rerender follows, so the label must
    // redraw by itself.
    act(() => fake.setTexts({ ...fake.texts, my_moles: 'Мои родинки' }));
    expect(screen.getByText('Мои родинки')).toBeTruthy();
    expect(screen.queryByText('My moles')).toBeNull();
  });

  test('a route only a never-shown tab holds opens that tab', () => {
    renderTabs();
    act(() => navigate(FAMILY));
    // Only the moles stack holds this route, and neither home nor family, the tabs shown so far,
    // can take it.
    act(() => navigate('NeoplasmListScreen'));
    expect(focusedTab()).toBe(MOLES);
    expect(currentRoute()).toBe('NeoplasmListScreen');
  });
});
