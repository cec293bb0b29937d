/*
 * Renders the profile card for a signed-in user and checks its rows and its presses. A test gets
 * its store from signedInStore and hands it to showCard with a patient, then reads or presses rows
 * by test ID and looks at the mocks that showCard returns. The list of HTTP calls is renewed
 * before each test and is read by the statistics test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Store } from '@/stores/Store';
import { Colors } from '@/styles/Colors';
import { flush, type AxiosCall } from '@/testing/fakeHttp';
import type { PatientDraft } from '@/types/PatientRecord';
import { fakeNavigation, makeSettingsStore, renderWithStores } from '@/testing/settingsTestKit';
import { freshTestDevice } from '@/testing/freshTestDevice';
import { CardSettingsProfile } from './CardSettingsProfile';

const TEXTS = {
  region: 'Region',
  phone: 'Phone',
  age: 'Age',
  sex: 'Sex',
  male: 'Male',
  female: 'Female',
  risk_group: 'Risk group',
  calculate: 'Calculate',
};

/**
 * The id 5 equals the patientId that signedInStore gives the user, which makes this the own
 * patient; the 9 of MEMBER does not match. The empty riskGroup brings up the 'Calculate' text and
 * the marker.
 */
const OWN: PatientDraft = { id: 5, name: 'Anna', age: 34, sex: 2, riskGroup: '' };
const MEMBER: PatientDraft = { id: 9, name: 'Boris', age: 61, sex: 1, riskGroup: 'Low risk' };

let axiosCalls: AxiosCall[];

beforeEach(async () => {
  // Requests are answered with status 200 and an empty body. The list is assigned anew for each
  // test, so a test must read the variable itself and not a reference kept from earlier.
  axiosCalls = await freshTestDevice(() => ({ status: 200, data: {} }));
});

afterEach(() => jest.restoreAllMocks());

async function signedInStore(): Promise<Store> {
  const store = await makeSettingsStore(TEXTS);
  // The phone is stored without a plus, so the '+79161234567' expected below shows that the card
  // adds it. The patientId has to stay equal to OWN.id, or the region and phone rows vanish.
  store.userStore.updateUser({
    id: 1,
    phone: '79161234567',
    name: 'Anna',
    patientId: 5,
    region: { isoCode: 'RU-MOW', name: 'Moscow', regionalSettings: { payVersion: 0, melanomaFreeScreening: false } },
  });
  return store;
}

/**
 * The patient's id is also passed as clientId, so a test can find it again in the parameters of
 * the navigation. Without a patient both are undefined.
 */
function showCard(store: Store, patient: PatientDraft | undefined, openSelectRegionModal?: () => void) {
  const navigation = fakeNavigation();
  const toggleEditModal = jest.fn();
  renderWithStores(
    <CardSettingsProfile
      props={{ navigation }}
      patient={patient}
      clientId={patient?.id}
      toggleEditModal={toggleEditModal}
      openSelectRegionModal={openSelectRegionModal}
    />,
    store,
  );
  return { navigation, toggleEditModal };
}

const row = (name: string) => within(screen.getByTestId(`CardSettingsProfile_${name}`));
const valueColour = (name: string, value: string) => {
  // A style prop may be a single object or nested arrays. Wrapping it in an array first lets flat
  // handle both forms.
  const style = [row(name).getByText(value).props.style].flat(3);
  // In React Native a later style wins, so the last entry with a color decides. An entry that is
  // false or has no color keeps the colour found so far.
  return style.reduce((colour, entry) => entry?.color ?? colour, undefined);
};

describe('profile card rows', () => {
  test('the own patient shows name, region, phone with "+", age, sex and an empty risk group with its marker', async () => {
    showCard(await signedInStore(), OWN);

    expect(screen.getByTestId('CardSettingsProfile_name')).toHaveTextContent('Anna');
    expect(row('region').getByText('Moscow')).toBeTruthy();
    expect(row('phone').getByText('+79161234567')).toBeTruthy();
    expect(valueColour('phone', '+79161234567')).toBe(Colors.WAITING_COLOR);
    expect(row('age').getByText('34')).toBeTruthy();
    expect(row('sex').getByText('Female')).toBeTruthy();
    expect(row('riskGroup').getByText('Calculate')).toBeTruthy();
    expect(valueColour('riskGroup', 'Calculate')).toBe(Colors.WAITING_COLOR);
    expect(screen.getByTestId('CardSettingsProfile_riskGroup_marker')).toBeTruthy();
  });

  test('a family member shows no region and phone rows, sex 1 as male and a known risk group without marker', async () => {
    showCard(await signedInStore(), MEMBER);

    expect(screen.queryByTestId('CardSettingsProfile_region')).toBeNull();
    expect(screen.queryByTestId('CardSettingsProfile_phone')).toBeNull();
    expect(row('sex').getByText('Male')).toBeTruthy();
    expect(valueColour('riskGroup', 'Low risk')).toBe(Colors.BLACK_MAIN_COLOR);
    expect(screen.queryByTestId('CardSettingsProfile_riskGroup_marker')).toBeNull();
  });

  test('a missing own patient shows the rows of an empty record, greyed, without region and phone', async () => {
    showCard(await signedInStore(), undefined);

    expect(screen.queryByTestId('CardSettingsProfile_region')).toBeNull();
    expect(screen.queryByTestId('CardSettingsProfile_phone')).toBeNull();
    // An empty record has no sex, and the card shows 'Female' for anything but 1, so the colour is
    // what tells a missing value from a known one.
    expect(valueColour('sex', 'Female')).toBe(Colors.WAITING_COLOR);
  });

  test('the region row follows a new region of the user at once', async () => {
    const store = await signedInStore();
    showCard(store, OWN);
    // Only the store changes here and nothing passes new props, so the new name can appear only if
    // the card observes the region.
    act(() => {
      store.userStore.updateUser({
        region: { isoCode: 'RU-SPE', name: 'Saint Petersburg', regionalSettings: { payVersion: 0, melanomaFreeScreening: false } },
      });
    });
    expect(await row('region').findByText('Saint Petersburg')).toBeTruthy();
  });
});

describe('profile card presses', () => {
  test.each([
    ['editName', 'name'],
    ['age', 'age'],
    ['sex', 'sex'],
  ])('the %s control asks the host to edit "%s"', async (control, field) => {
    const { toggleEditModal } = showCard(await signedInStore(), OWN);
    fireEvent.press(screen.getByTestId(`CardSettingsProfile_${control}`));
    expect(toggleEditModal).toHaveBeenCalledWith(field);
  });

  test('the region row opens the picker and the phone row does nothing', async () => {
    const openSelectRegionModal = jest.fn();
    const { toggleEditModal } = showCard(await signedInStore(), OWN, openSelectRegionModal);
    fireEvent.press(screen.getByTestId('CardSettingsProfile_region'));
    // The phone row is passed as disabled and without a handler, so this press must leave both
    // mocks untouched; the count of 1 below belongs to the region row.
    fireEvent.press(screen.getByTestId('CardSettingsProfile_phone'));
    expect(openSelectRegionModal).toHaveBeenCalledTimes(1);
    expect(toggleEditModal).not.toHaveBeenCalled();
  });

  test.each([
    [['SETTINGS_RISKCALCULATOR'], 1],
    [[], 0],
  ])('the risk-group row opens the questionnaire of the patient; active events %j send %i statistics', async (activeEvents, sent) => {
    const store = await signedInStore();
    // The cast lets the test give just the settings it needs instead of a complete object.
    store.settingsStore.setUserSettings({ activeEvents, payMode: { mode: 'hidden' }, expertReportMode: 'hidden' } as never);
    const { navigation } = showCard(store, MEMBER);
    // Signing in and rendering may already have sent requests, so only the calls after this
    // position are counted.
    const before = axiosCalls.length;

    fireEvent.press(screen.getByTestId('CardSettingsProfile_riskGroup'));

    expect(navigation.navigate).toHaveBeenCalledWith('RiskCalculator', { clientId: 9 });
    // The card does not wait for the statistics request, so pending work gets time to finish. The
    // case that expects none needs the wait as well, or a request sent late would go unnoticed.
    await act(() => flush(50));
    const statistics = axiosCalls.slice(before).filter((c) => c.url.endsWith('/statistics'));
    // Comparing the whole list checks the number of events as well as the body, so an event sent
    // twice fails too.
    expect(statistics.map((c) => JSON.parse(String(c.data)))).toEqual(sent ? [{ eventId: 'SETTINGS_RISKCALCULATOR' }] : []);
  });
});
