/*
 * Drives the region confirmation screen against a faked server and checks the picture choice on
 * its own. Before each test the device is reset and a table of answers is laid out; the axios fake
 * looks a request up in that table when it arrives, so a test may replace an answer any time
 * before open() renders the screen. open() then builds the store, renders and waits for the
 * lookup, and the tests press buttons and read the screen, the store or the recorded calls.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { makeSettingsStore, renderWithStores } from '@/testing/settingsTestKit';
import { flush, installAxios, installFetch, quietConsole, type AxiosCall, type AxiosReply } from '@/testing/fakeHttp';
import { resetDevice } from '@/testing/makeTestStore';
import { regionBackgroundKey } from './regionBackgroundKey';
import { SelectRegionScreen } from './SelectRegionScreen';

const TEXTS = {
  your_region: 'Your region',
  yes_right: 'Yes',
  no_another_region: 'Another',
  choose_region: 'Choose',
  region_not_found: 'Not found',
  continue: 'Continue',
};
const MOSCOW = { isoCode: 'RU-MOW', name: 'Moscow', regionalSettings: { payVersion: 0, melanomaFreeScreening: false } };
const SPB = { isoCode: 'RU-SPE', name: 'Saint Petersburg', regionalSettings: { payVersion: 0, melanomaFreeScreening: false } };

let calls: AxiosCall[];
let replies: Record<string, AxiosReply>;
/**
 * Turns a call into a table key such as "GET regions". The query string stays in the key, which is
 * why the residence request is matched by its beginning.
 */
const route = (call: AxiosCall) => `${call.method.toUpperCase()} ${call.url.replace(/^https:\/\/api\.test\/patient\//, '')}`;
const sent = (prefix: string) => calls.filter((call) => route(call).startsWith(prefix));

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  replies = {
    'GET users/v5/regions_by_phone': { status: 200, data: [MOSCOW] },
    'GET regions': { status: 200, data: [MOSCOW, SPB] },
  };
  calls = installAxios((call) => {
    const key = route(call);
    if (key.startsWith('POST users/v5/residence')) return { status: 200, data: { id: 1, name: 'Anna', patientId: 5, region: MOSCOW } };
    // A request with no entry gets a 404, so an unexpected address shows up as a failure and not
    // as an empty success.
    return replies[key] ?? { status: 404, data: { message: 'no route' } };
  });
  installFetch();
});
afterEach(() => jest.restoreAllMocks());

/**
 * setUp runs before the render because the screen reads the store on its first pass; a region set
 * later would test a different path. The spy on present is also in place by then, so no early call
 * is missed.
 */
async function open(setUp: (store: Awaited<ReturnType<typeof makeSettingsStore>>) => void = () => {}) {
  const store = await makeSettingsStore(TEXTS);
  store.userStore.updateUser({ id: 1, phone: '79161234567', name: 'Anna', patientId: 5 });
  setUp(store);
  const present = jest.spyOn(BottomSheetModal.prototype, 'present');
  renderWithStores(<SelectRegionScreen />, store);
  await act(() => flush(30));
  return { store, present };
}

describe('region confirmation', () => {
  test('offers the region found for the number; confirming it posts the residence and turns into the spinner', async () => {
    const { store } = await open();
    expect(within(screen.getByTestId('defaultModalBox')).getByText('Moscow')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('ConfirmRegion'));
    await act(() => flush(30));
    expect(sent('POST users/v5/residence').map((call) => call.url)).toEqual(['https://api.test/patient/users/v5/residence?residenceCode=RU-MOW']);
    // The region comes from the residence answer. Once it is set, the screen counts as waiting
    // again, hence the spinner below.
    expect(store.userStore.region).toEqual(MOSCOW);
    expect(screen.getByTestId('activityIndicator')).toBeTruthy();
  });

  test('"another region" hides the dialog and presents the picker', async () => {
    const { present } = await open();
    fireEvent.press(screen.getByTestId('anotherRegion'));
    await act(() => flush());
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Your region')).toBeNull();
  });

  test.each([
    ['an error status', { status: 500, data: { message: 'x' } } as AxiosReply],
    ['an empty list', { status: 200, data: [] } as AxiosReply],
  ])('with no region found (%s) the dialog offers the picker instead of a spinner', async (_name, answer) => {
    // Both answers leave no region found while the lookup still ends. That combination must give
    // the "not found" dialog; without the end-of-lookup flag the spinner would stay for good.
    replies['GET users/v5/regions_by_phone'] = answer;
    const { present } = await open();
    expect(screen.queryByTestId('activityIndicator')).toBeNull();
    expect(screen.getByText('Not found')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('ChooseRegion'));
    expect(present).toHaveBeenCalledTimes(1);
  });

  test('with a region already set the dialog never shows, only the spinner', async () => {
    // A set region alone is enough for the spinner, whatever the lookup brings.
    await open((store) => store.userStore.updateUser({ region: SPB }));
    expect(screen.queryByText('Your region')).toBeNull();
    expect(screen.getAllByTestId('activityIndicator').length).toBeGreaterThan(0);
  });
});

describe('picture by window shape', () => {
  // The rows 17/9, 37/18 and 13/6 sit exactly on the lower bounds, which belong to the taller
  // picture. 16/9 (about 1.78) falls below the first bound of about 1.89, while 2 lies between
  // 1.89 and 2.06 and so still takes the 18_9 key.
  test.each([
    [16 / 9, 'select_region_bg_16_9'],
    [17 / 9, 'select_region_bg_18_9'],
    [2, 'select_region_bg_18_9'],
    [37 / 18, 'select_region_bg_19_9'],
    [13 / 6, 'select_region_bg_20_9'],
    [20 / 9, 'select_region_bg_20_9'],
  ])('a ratio of %f takes %s', (ratio, key) => {
    expect(regionBackgroundKey(ratio)).toBe(key);
  });
});
