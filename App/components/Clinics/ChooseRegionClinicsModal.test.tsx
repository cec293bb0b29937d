/*
 * Renders the region picker with three regions and two services, and checks the order of the rows,
 * their marks and what reaches the host on apply or close. Each test gets a new store and reads
 * its result from the rendered rows and the host's mocks. Since those mocks only record calls, a
 * test passes the applied region back itself through `rerender`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { makeSettingsStore, renderWithStores } from '@/testing/settingsTestKit';
import type { Store } from '@/stores/Store';
import { freshTestDevice } from '@/testing/freshTestDevice';
import type { ClinicServiceFilter } from './clinicFilters';
import { ChooseRegionClinicsModal, DEBUG_ACTIVE_REGION_FIRST } from './ChooseRegionClinicsModal';

const SERVICES: ClinicServiceFilter[] = [
  { name: 'Scan', severity: 1, selected: false },
  { name: 'Removal', severity: 2, selected: false },
];
/**
 * Omsk offers both services, Kazan only Scan, and Tver has no entry, so Tver is inactive under
 * either filter and Kazan turns inactive once Removal alone is chosen.
 */
const IN_REGIONS = { Scan: ['Kazan', 'Omsk'], Removal: ['Omsk'] };
const REGIONS = ['Kazan', 'Omsk', 'Tver'];

let store: Store;

beforeEach(async () => {
  await freshTestDevice(() => ({ status: 200, data: {} }));
  store = await makeSettingsStore({ no_clinics_available: 'no clinics', apply: 'Apply' });
});

afterEach(() => jest.restoreAllMocks());

/** The picker hosted like the finder hosts it: applying changes the active region and services. */
function showPicker(activeRegion = 'Tver') {
  const host = { activeRegion, services: SERVICES, setActiveRegion: jest.fn(), setServices: jest.fn(), dismiss: jest.fn() };
  const element = () => (
    <ChooseRegionClinicsModal
      activeFilters={['Scan', 'Removal']}
      servicesInRegions={IN_REGIONS}
      regionSelectionShown
      regions={REGIONS}
      activeRegion={host.activeRegion}
      dismissFunction={host.dismiss}
      setActiveRegion={host.setActiveRegion}
      store={store}
      justOpened={false}
      setJustOpened={() => {}}
      services={host.services}
      setServices={host.setServices}
    />
  );
  const view = renderWithStores(element(), store);
  // `element` reads `host` when it is called, so the region has to be written before the element
  // is built again.
  const rerender = (region: string) => {
    host.activeRegion = region;
    view.rerender(element());
  };
  return { host, rerender };
}

/**
 * The underscore in the pattern keeps `regionPicker` and `regionPickerClose` out of the list.
 */
const order = () => screen.getAllByTestId(/^region_/).map((row) => row.props.testID.replace('region_', ''));

describe('clinic region picker', () => {
  test('the active region without clinics is pinned first, marked and not pressable; a chip narrows the active regions', () => {
    showPicker('Tver');
    expect(order()).toEqual(['Tver', 'Kazan', 'Omsk']);
    expect(screen.getByText('Tver (no clinics)')).toBeTruthy();
    expect(screen.getByTestId('region_Tver').props.accessibilityState).toMatchObject({ disabled: true, selected: true });
    fireEvent.press(screen.getByTestId('serviceChip_Removal'));
    // Only Omsk offers Removal, so it moves ahead of Kazan, while Tver keeps the top although it
    // is inactive.
    expect(order()).toEqual(['Tver', 'Omsk', 'Kazan']);
    expect(screen.getByText('Kazan (no clinics)')).toBeTruthy();
  });

  test('apply hands over the region and services; with the switch off the region before stays pinned until the next close', () => {
    const { host, rerender } = showPicker('Kazan');
    fireEvent.press(screen.getByTestId('serviceChip_Scan'));
    fireEvent.press(screen.getByTestId('region_Omsk'));
    expect(order()).toEqual(['Kazan', 'Omsk', 'Tver']);
    fireEvent.press(screen.getByLabelText('regionPickerApply'));
    expect(host.setActiveRegion).toHaveBeenCalledWith('Omsk');
    expect(host.setServices).toHaveBeenCalledWith([{ ...SERVICES[0], selected: true }, SERVICES[1]]);
    // Stands for the host taking over the region. Kazan stays on top because applying noted the
    // region that was active before.
    rerender('Omsk');
    expect(order()).toEqual(['Kazan', 'Omsk', 'Tver']);
    expect(screen.getByTestId('region_Omsk').props.accessibilityState).toMatchObject({ selected: true });
    // The active region is Omsk by now, so closing pins Omsk.
    fireEvent.press(screen.getByTestId('regionPickerClose'));
    expect(order()).toEqual(['Omsk', 'Kazan', 'Tver']);
  });

  test('with the switch on the applied region is pinned at once; closing drops the changes', () => {
    store.updateDebugSwitchers(DEBUG_ACTIVE_REGION_FIRST, true);
    const { host, rerender } = showPicker('Kazan');
    fireEvent.press(screen.getByTestId('region_Omsk'));
    fireEvent.press(screen.getByLabelText('regionPickerApply'));
    rerender('Omsk');
    expect(order()[0]).toBe('Omsk');

    // Changes made after the first apply: closing must leave the number of `setActiveRegion` calls
    // at one and clear the chip.
    fireEvent.press(screen.getByTestId('serviceChip_Removal'));
    fireEvent.press(screen.getByTestId('region_Omsk'));
    fireEvent.press(screen.getByTestId('regionPickerClose'));
    expect(host.setActiveRegion).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('serviceChip_Removal').props.accessibilityState).toMatchObject({ selected: false });
  });
});
