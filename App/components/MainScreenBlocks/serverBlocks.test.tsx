/*
 * Renders the advert and prescription blocks inside a real navigation container, with a test store
 * and faked server replies. The setup before each test installs the replies, a test may then
 * replace the one for prescriptions, and only after that does it show the block. Results are read
 * from test ids, from spied store events and from the route that the navigator reports.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Store } from '@/stores/Store';
import { createStoresMap, StoresContext } from '@/stores/useStores';
import { flush, type AxiosReply } from '@/testing/fakeHttp';
import { makeTestStore } from '@/testing/makeTestStore';
import { freshTestDevice } from '@/testing/freshTestDevice';
import { Adverts, ADVERT_INTERVAL } from './Adverts';
import { Prescriptions } from './Prescriptions';

/**
 * The reply handler reads this variable at each call, so a test can assign a new reply after the
 * setup has run, as long as it does so before show().
 */
let prescriptions: AxiosReply;

beforeEach(async () => {
  prescriptions = { status: 200, data: { banners: [] } };
  // Requests other than those for prescriptions succeed with an empty object.
  await freshTestDevice((call) => (call.url.includes('prescriptions/') ? prescriptions : { status: 200, data: {} }));
});
// Runs after a failed test too, so fake timers and spies do not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();
/**
 * Receives the name of the last route whenever the navigation state changes, so the tests see
 * where the app really went and not merely what was asked for.
 */
const navigate = jest.fn();

/**
 * Wraps a block in the stores and a stack of two screens. The empty CalendarScreen has to be
 * registered, because the actions in these tests navigate to that name.
 */
async function show(store: Store, block: () => ReactElement) {
  render(
    <StoresContext.Provider value={createStoresMap(store)}>
      <NavigationContainer onStateChange={(state) => navigate(state?.routes[state.routes.length - 1]?.name)}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={block} />
          <Stack.Screen name="CalendarScreen" component={() => null} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoresContext.Provider>,
  );
  // Flushing inside act lets pending promises and the state updates they cause finish before the
  // test looks at the screen.
  await act(() => flush(20));
}

/**
 * Only the type 'banner' is meant to send an event, so the type can be chosen per advert; the
 * target is the same for all.
 */
const advert = (code: string, type = 'banner') => ({
  type,
  code,
  source: `adverts/${code}.png`,
  title: code,
  target: { type: 'app', address: 'CalendarScreen' },
});
/**
 * The banners are packed as JSON text, the form in which the advert reader expects its params.
 */
const structure = (items: unknown[]) => ({ name: 'ADVERTS', params: JSON.stringify({ banners: items }) });

describe('Adverts', () => {
  test('one advert: a slide without dots', async () => {
    const store = await makeTestStore();
    await show(store, () => <Adverts structure={structure([advert('A')])} screen="MAIN" />);
    expect(screen.getAllByTestId('advert')).toHaveLength(1);
    expect(screen.queryByTestId('advert-dots')).toBeNull();
  });

  test('two adverts: two dots, the second active after one advance', async () => {
    // Fake timers must be in place before rendering, or the slide timer would start on the real
    // clock and could not be advanced.
    jest.useFakeTimers();
    const store = await makeTestStore();
    await show(store, () => <Adverts structure={structure([advert('A'), advert('B')])} screen="MAIN" />);
    // The pattern is anchored at both ends, so it matches single dots, active or not, but not the
    // container 'advert-dots'. The ids come in screen order, which shows the active position.
    const dots = () => screen.getAllByTestId(/^advert-dot(-active)?$/).map((dot) => dot.props.testID);
    expect(dots()).toEqual(['advert-dot-active', 'advert-dot']);
    await act(async () => {
      // Using the exported interval keeps the test in step with the component when the pause
      // between slides changes.
      jest.advanceTimersByTime(ADVERT_INTERVAL);
    });
    expect(dots()).toEqual(['advert-dot', 'advert-dot-active']);
    // A swipe back: the dot follows once scrolling pauses (no end-of-momentum event in the browser).
    fireEvent.scroll(screen.getByTestId('advert-scroller'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    // Directly after the scroll event the dots are still the old ones; they change only once 200
    // ms have passed without another scroll.
    expect(dots()).toEqual(['advert-dot', 'advert-dot-active']);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(dots()).toEqual(['advert-dot-active', 'advert-dot']);
  });

  test.each([
    ['"banner" sends the event', 'banner', [['RECOMMENDATION_BANNER', '_A']]],
    ['any other type sends none', 'other', []],
  ])('a press of type %s, runs the action and keeps the code as the explanation', async (_name, type, events) => {
    const store = await makeTestStore();
    const sendEvent = jest.spyOn(store, 'sendEvent');
    await show(store, () => <Adverts structure={structure([advert('A', type)])} screen="RECOMMENDATION" />);
    fireEvent.press(screen.getByTestId('advert'));
    await act(() => flush(5));
    // The complete list of calls is compared, so the empty list in the second row proves that no
    // event was sent at all.
    expect(sendEvent.mock.calls).toEqual(events);
    // The code is kept, and the screen opened, for both types; only the event depends on the type.
    expect(store.currentExplanation).toBe('A');
    expect(navigate).toHaveBeenLastCalledWith('CalendarScreen');
  });

  test('params that are not JSON draw nothing', async () => {
    const store = await makeTestStore();
    await show(store, () => <Adverts structure={{ name: 'ADVERTS', params: '{oops' }} screen="MAIN" />);
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByTestId('adverts')).toBeNull();
  });
});

describe('Prescriptions', () => {
  // Has neither a paragraph nor an image section; absent sections do not stop a card from being
  // read.
  const prescription = (code: string) => ({
    code,
    severity: 7,
    content: {
      sections: [
        { type: 'HEADER', params: JSON.stringify({ header: `head ${code}` }) },
        { type: 'BUTTON', params: JSON.stringify({ text: 'Go', target: { type: 'app', address: 'CalendarScreen' } }) },
      ],
    },
  });

  // The flag tells whether the list layout is drawn, since only that layout carries the id
  // 'prescriptions'. One card uses the wide layout, and an empty list removes the block.
  test.each([
    ['one: a wide card without heading', [prescription('A')], 1, false],
    ['two: the heading and two cards', [prescription('A'), prescription('B')], 2, true],
    ['an empty list: nothing', [], 0, false],
  ])('%s', async (_name, banners, cards, heading) => {
    const store = await makeTestStore();
    prescriptions = { status: 200, data: { banners } };
    await show(store, () => <Prescriptions patientId={5} screen="CLIENTPROFILE" />);
    expect(screen.queryAllByTestId('prescription-card')).toHaveLength(cards);
    expect(screen.queryByTestId('prescriptions') !== null).toBe(heading);
  });

  test('a button runs its action and sends the event named by the screen', async () => {
    const store = await makeTestStore();
    const sendEvent = jest.spyOn(store, 'sendEvent');
    // A single prescription gives a single button, which getByTestId needs, as it throws on
    // several matches.
    prescriptions = { status: 200, data: { banners: [prescription('SUN')] } };
    await show(store, () => <Prescriptions patientId={5} screen="CLIENTPROFILE" />);
    fireEvent.press(screen.getByTestId('prescription-button'));
    // The event is expected right after the press, whereas the change of screen is checked only
    // after a flush.
    expect(sendEvent).toHaveBeenCalledWith('CLIENTPROFILE_PRESCRIPTION', '_SUN');
    await act(() => flush(5));
    expect(navigate).toHaveBeenLastCalledWith('CalendarScreen');
  });
});
