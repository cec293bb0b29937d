/*
 * Renders the calendar in a stack over a fake server and reads the result through test ids. The
 * fake tells calendar requests apart only by their count, so the tests rely on the screen asking
 * for its months one by one, in order. Each test makes its own store and shows the screen with
 * showCalendar, which returns once the load has had time to finish; from then on, presses and
 * store changes drive it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { Store } from '@/stores/Store';
import { flush, installAxios, type AxiosCall } from '@/testing/fakeHttp';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderInStack, TestStack } from '@/testing/renderInStack';
import { freshTestDevice } from '@/testing/freshTestDevice';
import { CalendarScreen } from './CalendarScreen';
import { monthName } from './calendarMonths';

/**
 * The image's id is ten times the mole's, so mole 4 carries image 40 and the two can't be mistaken
 * for each other.
 */
const moleOf = (id: number, patientId: number) => ({
  id,
  patientId,
  orderNmb: 1,
  locationData: { description: 'Shin' },
  images: [{ id: id * 10, imageDate: '2027-01-02T00:00:00.000Z', severity: 3, orderOperations: [] }],
});
/**
 * Two people share the name Anna on purpose: only their ids, 1 and 2, tell them apart.
 */
const PATIENTS = [
  { id: 1, name: 'Anna', isUser: true, lastDate: '2027-01-01' },
  { id: 2, name: 'Anna', isUser: false, lastDate: '2027-01-03' },
  { id: 3, name: 'Oleg', isUser: false, lastDate: '2027-01-02' },
];
let calls: AxiosCall[];

beforeEach(async () => {
  // Starts again at 0 for each test, so the first calendar request of a test gets the current
  // month's answer.
  let month = 0;
  calls = await freshTestDevice((call) => {
    if (call.url.includes('calendar?')) {
      month += 1;
      // the current month: both Annas; the next: Oleg; the third: nobody
      if (month === 1)
        return {
          status: 200,
          data: [
            { name: 'Anna', patientId: 1, neoplasms: [moleOf(1, 1), moleOf(2, 1)] },
            { name: 'Anna', patientId: 2, neoplasms: [moleOf(3, 2)] },
          ],
        };
      if (month === 2) return { status: 200, data: [{ name: 'Oleg', patientId: 3, neoplasms: [moleOf(4, 3)] }] };
      return { status: 200, data: [] };
    }
    if (call.url.endsWith('patients/v2')) return { status: 200, data: PATIENTS };
    return { status: 200, data: {} };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The user has to be in the store before rendering, since the first person chip is made from it:
 * patient id 1 gives `chip-person-1`. The flush lets the chain of awaited requests, three months
 * and then the patients, run to its end.
 */
async function showCalendar(store: Store, params?: { name?: string }) {
  store.userStore.updateUser({ id: 9, name: 'Anna', patientId: 1, phone: '79990000000' });
  renderInStack(store, <TestStack.Screen name="CalendarScreen" component={CalendarScreen} initialParams={params} />);
  await act(() => flush(40));
}

const moleIds = () => screen.queryAllByTestId('calendar-mole').length;
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('CalendarScreen', () => {
  test('asks the three months in order from 1970 on, then lists by month with the arrows of the months there are', async () => {
    const store = await makeTestStore();
    await showCalendar(store);
    const ranges = calls.filter((c) => c.url.includes('calendar?')).map((c) => c.url.replace(/^.*calendar\?/, ''));
    expect(ranges).toHaveLength(3);
    expect(ranges[0]).toMatch(/^dateFrom=1970&dateTo=\d+$/);
    // The first range's end is the second range's start: a gap would lose moles, an overlap would
    // list them twice.
    expect(ranges[1].split('&')[0]).toBe(`dateFrom=${ranges[0].split('dateTo=')[1]}`);

    // Two moles of the first Anna and one of the second.
    expect(moleIds()).toBe(3);
    expect(screen.queryByTestId('month-previous')).toBeNull();
    fireEvent.press(screen.getByTestId('month-next'));
    expect(moleIds()).toBe(1);
    // This reaches index 2, the last month, where the list is empty and the next arrow is gone.
    fireEvent.press(screen.getByTestId('month-next'));
    expect(moleIds()).toBe(0);
    expect(screen.queryByTestId('month-next')).toBeNull();
  });

  test('two members of one name are two chips: each lights alone and lists its own moles', async () => {
    const store = await makeTestStore();
    await showCalendar(store);
    fireEvent.press(screen.getByTestId('chip-person-2'));
    expect([selected('chip-person-1'), selected('chip-person-2'), selected('chip-all')]).toEqual([false, true, false]);
    // Matching by name would find the first Anna's entry here and show 2 moles.
    expect(moleIds()).toBe(1);
    fireEvent.press(screen.getByTestId('chip-person-1'));
    expect(moleIds()).toBe(2);
    fireEvent.press(screen.getByTestId('chip-all'));
    expect(moleIds()).toBe(3);
  });

  test('opened with a name, that person is chosen once loaded', async () => {
    const store = await makeTestStore();
    await showCalendar(store, { name: 'Oleg' });
    expect(selected('chip-person-3')).toBe(true);
    // Oleg has nothing in the current month. His only mole is in the second, so the filter has to
    // survive the change of month.
    expect(moleIds()).toBe(0);
    fireEvent.press(screen.getByTestId('month-next'));
    expect(moleIds()).toBe(1);
  });

  test('an open calendar names its months in the language chosen after it opened', async () => {
    const store = await makeTestStore();
    await showCalendar(store);
    const now = new Date();
    // The title is made of nested texts, so its children may be strings or elements holding their
    // own; both are joined into one string such as "January 2027".
    const title = () =>
      screen
        .getByTestId('month-title')
        .children.map((child) => (typeof child === 'string' ? child : child.props.children))
        .join('');
    expect(title()).toBe(`${monthName(now, 'en')} ${now.getFullYear()}`);
    act(() => runInAction(() => (store.stringsStore.selectedLanguage = 'ru')));
    // Makes sure the two names differ, as otherwise the last check would pass without any change
    // of language.
    expect(monthName(now, 'ru')).not.toBe(monthName(now, 'en'));
    expect(title()).toBe(`${monthName(now, 'ru')} ${now.getFullYear()}`);
  });
});

test('a month the server refuses is an empty month, and the months after it still load', async () => {
  let month = 0;
  // Replaces the handler from beforeEach, and `calls` with it, so the count below covers only the
  // requests made here.
  calls = installAxios((call) => {
    if (call.url.includes('calendar?')) {
      month += 1;
      if (month === 1) return { status: 500, data: { message: 'Calendar is down' } };
      if (month === 2) return { status: 200, data: [{ name: 'Oleg', patientId: 3, neoplasms: [moleOf(4, 3)] }] };
      return { status: 200, data: [] };
    }
    if (call.url.endsWith('patients/v2')) return { status: 200, data: PATIENTS };
    return { status: 200, data: {} };
  });
  const store = await makeTestStore();
  store.stringsStore.updateStrings({ 'no_self-examinations': 'No self-examinations' });
  await showCalendar(store);
  expect(calls.filter((c) => c.url.includes('calendar?'))).toHaveLength(3);
  // The refused month holds an empty list at index 0 instead of being skipped, which is why Oleg's
  // mole turns up one press later and not here.
  expect(moleIds()).toBe(0);
  expect(screen.getByText('No self-examinations')).toBeTruthy();
  expect(store.flashMessage.data).toMatchObject({ message: 'Calendar is down', type: 'error' });
  fireEvent.press(screen.getByTestId('month-next'));
  expect(moleIds()).toBe(1);
});
