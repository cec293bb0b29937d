/*
 * Checks the result screen's pure decisions in tables, then runs the hook itself on a store from
 * the settings test kit with faked HTTP. The fake holds the orders' total request open, so a test
 * can act after the recommendation has come and before it is applied. `open` mounts the hook for
 * case 21, and `answerAndSettle` releases the held request and lets the state updates run. One
 * test follows the applied answer, the other unmounts first and expects the store to be left
 * alone.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { flush, installAxios, installFetch, quietConsole } from '@/testing/fakeHttp';
import { resetDevice } from '@/testing/makeTestStore';
import { partialCaseImage } from '@/testing/partialRecords';
import { fakeNavigation, makeSettingsStore } from '@/testing/settingsTestKit';
import { caseCarousel, orderError, recommendationMode, useRecommendation } from './useRecommendation';

// `renderHook` mounts the hook outside a navigator, so the focus effect is replaced by a mock that
// does nothing. The store resets and the back button handler therefore do not run in these tests.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useFocusEffect: jest.fn() }));

describe('result screen decisions', () => {
  // The comparison is exact: 'WAIT' falls back to 'nowait' just as a missing mode does.
  test.each([
    ['wait', 'wait'],
    ['nowait', 'nowait'],
    [undefined, 'nowait'],
    ['WAIT', 'nowait'],
  ])('the route mode %s asks with %s', (mode, asked) => {
    expect(recommendationMode(mode)).toBe(asked);
  });

  // An empty message does not end the search, so the second operation's 'Declined' is found. A
  // null entry, or an `error` that is plain text, gives no message and must not throw.
  test.each([
    ['no operations', undefined, null],
    ['operations without errors', [{ operation: 'OPEN' }, { error: {} }], null],
    [
      'an empty message, then one with text',
      [{ error: { errorMessage: '' } }, { error: { errorMessage: 'Declined' } }],
      { errorMessage: 'Declined' },
    ],
    ['entries that are no records', [null as never, { error: 'Declined' }], null],
  ])('the error sheet for %s', (_what, operations, error) => {
    expect(orderError(operations)).toEqual(error);
  });

  const images = [1, 2, 3, 4, 5, 6].map((id) => partialCaseImage({ id }));
  // `selected` is an index, not an id: index 2 of the six gives id 3, while the list is cut to
  // five. Index 4 in a list of two is out of range and falls back to id 1.
  test.each([
    ['six cases, the third chosen', images, 2, { cases: [1, 2, 3, 4, 5], image: 3, single: false, dots: true }],
    ['a choice out of range', images.slice(0, 2), 4, { cases: [1, 2], image: 1, single: false, dots: true }],
    ['one case', images.slice(0, 1), 0, { cases: [1], image: 1, single: true, dots: false }],
    ['no cases', [], 0, { cases: [], image: undefined, single: false, dots: false }],
  ])('the carousel of %s', (_what, list, selected, face) => {
    const shown = caseCarousel(list, selected);
    expect({ ...shown, cases: shown.cases.map((item) => item.id), image: shown.image?.id }).toEqual(face);
  });
});

describe('result screen state', () => {
  // Case 21 is at index 1 and has an order, case 20 is at index 0 and has none, so the two lead to
  // different tabs.
  const answer = {
    id: 3,
    riskGroup: '',
    neoplasms: [
      {
        id: 8,
        patientId: 3,
        orderNmb: 1,
        locationData: { location: 'SHIN', description: 'Shin' },
        images: [
          { id: 20, fileName: 'a.jpg', imageDate: '2026-01-01', severity: 1, orderOperations: [] },
          { id: 21, fileName: 'b.jpg', imageDate: '2026-01-02', severity: 3, orderOperations: [{ operation: 'OPEN' }] },
        ],
      },
    ],
  };

  // The orders' total is the last request before the answer is applied: held until the test lets it go.
  let totalAsked: boolean;
  let answerTotal: () => void;
  beforeEach(async () => {
    quietConsole();
    await resetDevice();
    installAxios(() => ({ status: 200, data: {} }));
    totalAsked = false;
    // A promise executor runs at once, so `answerTotal` is set before the test body starts, and
    // each test gets a promise of its own.
    const total = new Promise<void>((resolve) => (answerTotal = resolve));
    installFetch(async (call) => {
      if (call.url.includes('cases/recommendation/21')) return { status: 200, body: JSON.stringify(answer) };
      if (call.url.includes('orders/total')) {
        totalAsked = true;
        await total;
      }
      return { status: 200, body: '{}' };
    });
  });
  const answerAndSettle = async () => {
    // Once the total has been asked for, the recommendation is known to have arrived. Without this
    // wait the unmount test could pass merely because nothing had come yet.
    await waitFor(() => expect(totalAsked).toBe(true));
    await act(async () => {
      answerTotal();
      await flush();
    });
  };
  afterEach(() => jest.restoreAllMocks());

  async function open(orderOperations?: object[]) {
    const store = await makeSettingsStore();
    const navigation = { ...fakeNavigation(), isFocused: () => true };
    // The spy still calls the real method, so the store does take the answer.
    const replacePatient = jest.spyOn(store, 'replacePatient');
    // The route's parameters stay one object while the screen is open.
    const params = { imageId: 21, mode: 'nowait' as const, orderOperations };
    const hook = renderHook(() => useRecommendation(store, navigation as never, params));
    return { hook, replacePatient };
  }

  test('the answer opens on its case with the doctor tab, a choice in the carousel sets the tab, an order error opens its sheet', async () => {
    const { hook, replacePatient } = await open([{ operation: 'OPEN', error: { errorMessage: 'Card declined' } }]);
    await answerAndSettle();
    // The index and the tab come from the answer, but the error comes from the route's own
    // `orderOperations`.
    expect(hook.result.current).toMatchObject({ loading: false, selected: 1, tab: 1, error: { errorMessage: 'Card declined' } });
    expect(hook.result.current.image?.id).toBe(21);
    expect(replacePatient).toHaveBeenCalledWith(answer);

    // Case 20 has an empty order list, so choosing it moves the tab back to 0.
    act(() => hook.result.current.select(0));
    expect(hook.result.current).toMatchObject({ selected: 0, tab: 0 });
    expect(hook.result.current.image?.id).toBe(20);
    act(() => hook.result.current.dismissError());
    expect(hook.result.current.error).toBeNull();
  });

  test('an answer that comes after the screen closed is not applied', async () => {
    const { hook, replacePatient } = await open();
    hook.unmount();
    // The load goes on after the unmount; only its check before applying the answer keeps the
    // store unchanged.
    await answerAndSettle();
    expect(replacePatient).not.toHaveBeenCalled();
  });
});
