/*
 * Tests the region picker from the user's side, with faked HTTP replies and a real settings store.
 * Each test renders the sheet, waits for the regions to load, then works through labels and test
 * ids. The recorded calls show what was requested and how often.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeSettingsStore, renderWithStores } from '@/testing/settingsTestKit';
import { flush, type AxiosCall } from '@/testing/fakeHttp';
import { freshTestDevice } from '@/testing/freshTestDevice';
import { SelectRegionModal } from './SelectRegionModal';

/**
 * Out of order on purpose, with one name shared by two codes and one region without a name.
 */
const REGIONS = [
  { isoCode: 'RU-TVE', name: 'Tver Region' },
  { isoCode: 'RU-MOW', name: 'Moscow' },
  { isoCode: 'RU-X1', name: 'Twin' },
  { isoCode: 'RU-X2', name: 'Twin' },
  { isoCode: 'RU-NONAME', name: '' },
  { isoCode: 'RU-TOM', name: 'Tomsk Region' },
];

let calls: AxiosCall[];

// Every URL not ending in "/regions" gets the residence answer, so choosing a region succeeds as
// well.
beforeEach(async () => {
  calls = await freshTestDevice((call) =>
    call.url.endsWith('/regions') ? { status: 200, data: REGIONS } : { status: 200, data: { id: 1, region: REGIONS[0] } },
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * Flushes after rendering because the picker shows only a spinner until the regions have arrived.
 */
async function open() {
  const store = await makeSettingsStore({ continue: 'Continue', find_region: 'Find' });
  const closeModal = jest.fn();
  renderWithStores(<SelectRegionModal closeModal={closeModal} />, store);
  await act(() => flush(30));
  return { store, closeModal };
}

/**
 * Reads the row names in display order. The continue button is filtered out by its label, and the
 * back button because it has none.
 */
const rows = () =>
  screen
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel)
    .filter((label) => label && !/^(Continue|regionPicker)/.test(label));
/**
 * Keeps only the query part, so the assertion compares the posted region code and not the whole
 * address.
 */
const residences = () => calls.filter((call) => call.url.includes('residence')).map((call) => call.url.split('?')[1]);

describe('region picker', () => {
  test('lists the named regions sorted, twins twice; the search keeps names beginning with the text in any case', async () => {
    await open();
    expect(rows()).toEqual(['Moscow', 'Tomsk Region', 'Tver Region', 'Twin', 'Twin']);
    fireEvent.changeText(screen.getByTestId('searchInput'), 'tV');
    expect(rows()).toEqual(['Tver Region']);
    // Two names end in "Region" but none begins with it, so a match on the start finds nothing.
    fireEvent.changeText(screen.getByTestId('searchInput'), 'region');
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('emptyRegion')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('searchInput'), '');
    expect(rows()).toHaveLength(5);
  });

  test('"continue" waits for a choice, then posts the first region of that name and closes the sheet', async () => {
    const { closeModal } = await open();
    expect(screen.getByLabelText('Continue_SelectRegion')).toBeDisabled();
    // Presses the second twin. The list hands over only the name, and the lookup by name returns
    // the first match, so RU-X1 is posted and not RU-X2.
    fireEvent.press(screen.getAllByLabelText('Twin')[1]);
    // Both twins show the pin, since a row counts as chosen when its text equals the selected
    // name.
    expect(screen.getAllByTestId('locationIcon')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Continue_SelectRegion'));
    await act(() => flush(30));
    expect(residences()).toEqual(['residenceCode=RU-X1']);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  test('loads the regions again when the language changes', async () => {
    const { store } = await open();
    // A function, so the count is taken anew on each call, before and after the language change.
    const loads = () => calls.filter((call) => call.url.endsWith('/regions')).length;
    expect(loads()).toBe(1);
    await act(async () => {
      await store.stringsStore.changeLanguage('ru');
      await flush(30);
    });
    expect(loads()).toBe(2);
  });

  test('the sheet opens at its one 93% point, undimmed, and tells the host once dismissed', async () => {
    const openMainModal = jest.fn();
    renderWithStores(<SelectRegionModal openMainModal={openMainModal} />, await makeSettingsStore({}));
    const sheet = screen.UNSAFE_getByType(BottomSheetModal).props;
    expect([sheet.snapPoints, sheet.index, sheet.backdropComponent]).toEqual([['93%'], 0, undefined]);
    act(() => sheet.onDismiss());
    expect(openMainModal).toHaveBeenCalledTimes(1);
    // Lets the load started by rendering finish inside act, before the test ends.
    await act(() => flush(30));
  });
});
