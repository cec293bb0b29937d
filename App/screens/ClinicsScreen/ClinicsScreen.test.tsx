/*
 * Mounts the clinic finder screen over a faked HTTP layer and checks what a user can see and send:
 * the list by region and service, the error card, the service filter and the call-back form.
 * Before each test the device is reset, both reply variables go back to successes and a new store
 * is built around a user whose own patient is 5. A test that needs another answer reassigns a
 * reply variable before the request goes out. Presses then drive the screen, and the recorded
 * calls show what was sent.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { makeSettingsStore, renderWithStores } from '@/testing/settingsTestKit';
import type { Store } from '@/stores/Store';
import { installAxios, installFetch, quietConsole, type AxiosCall, type AxiosReply } from '@/testing/fakeHttp';
import { resetDevice } from '@/testing/makeTestStore';
import { partialPatients } from '@/testing/partialRecords';
import type { ClinicRecord } from '@server/clinics/schemas';
import { ClinicsScreen } from './ClinicsScreen';

/**
 * Each value differs from its key, so finding a value on the screen proves that the text was
 * looked up and not that a raw key was drawn.
 */
const TEXTS = {
  clinics: 'Clinics',
  nothing_found: 'Nothing found',
  more_clinics_soon: 'More soon',
  sign_up: 'Sign up',
  apply: 'Apply',
  zero_clinics: 'No clinics',
  sent: 'Sent',
  request_call_back: 'Call me',
  name_is_empty: 'Name too short',
  phone_error: 'Bad phone',
};

const clinic = (id: number, region: string, services: string[]): ClinicRecord => ({
  id,
  name: `Clinic ${id}`,
  address: `Street ${id}`,
  image: `clinics/${id}.jpg`,
  averageCheck: '2500',
  region,
  listOfServices: services.map((name) => ({ name, severity: 1 })),
});

/**
 * Chosen so that each filter has a distinct result for a user in Москва: "Scan" is also offered
 * elsewhere, "Removal" leaves clinic 1, "Oncologist" leaves clinic 3, and "Biopsy" exists in Kazan
 * alone and so finds nothing.
 */
const CLINICS = [clinic(1, 'Москва', ['Scan', 'Removal']), clinic(2, 'Kazan', ['Scan', 'Biopsy']), clinic(3, 'Москва', ['Oncologist'])];

let store: Store;
/**
 * The handler reads this at the moment of each request, so a test can change the answer between
 * two loads, as the reload test does from 500 to 200.
 */
let clinicsReply: AxiosReply;
let callbackReply: AxiosReply;
let calls: AxiosCall[];

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  clinicsReply = { status: 200, data: CLINICS };
  callbackReply = { status: 200, data: { status: 'OK' } };
  // Matching by the end of the address keeps the first two apart: "/clinics/callback" does not end
  // with "/clinics", so a call-back never gets the clinics list.
  calls = installAxios((call) => {
    if (call.url.endsWith('/clinics')) return clinicsReply;
    if (call.url.endsWith('/clinics/callback')) return callbackReply;
    if (call.url.endsWith('/patients/v2'))
      return {
        status: 200,
        data: [
          { id: 5, name: 'Anna' },
          { id: 7, name: 'Boris' },
        ],
      };
    return { status: 200, data: {} };
  });
  installFetch();
  store = await makeSettingsStore(TEXTS);
  // The region's name has to equal the clinics' region text, as the finder starts with it as the
  // active region. The phone begins with 8 on purpose: the form shows and sends it with 7.
  store.userStore.updateUser({
    id: 1,
    phone: '89161112233',
    name: 'Anna',
    patientId: 5,
    region: { isoCode: 'RU-MOW', name: 'Москва', regionalSettings: { payVersion: 2, melanomaFreeScreening: false } },
  });
  // With both patients already held, the finder has no need to request the list; one test empties
  // it to take the other path.
  store.updatePatientsList(
    partialPatients([
      { id: 5, name: 'Anna' },
      { id: 7, name: 'Boris' },
    ]),
  );
});

afterEach(() => jest.restoreAllMocks());

const navigation = () => ({
  setOptions: jest.fn(),
  goBack: jest.fn(),
  pop: jest.fn(),
  canGoBack: () => true,
  // Index 1 puts the explanation at index 0, directly below this screen. Together with canGoBack
  // being true, that makes the back handler count two steps.
  getState: () => ({ index: 1, routes: [{ name: 'ExplanationScreen' }, { name: 'ClinicsScreen' }] }),
});

async function showClinics(params?: { patientId?: number; service?: string }) {
  const nav = navigation();
  renderWithStores(<ClinicsScreen navigation={nav as never} route={{ key: 'c', name: 'ClinicsScreen', params } as never} />, store);
  // A zero timer fires only after the queued promise callbacks have run, so the faked load has
  // settled and its state is drawn before the caller looks at the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return nav;
}

/**
 * Gives the cards' test ids in the order drawn, and an empty array instead of an error when there
 * are none.
 */
const shownClinics = () => screen.queryAllByTestId(/^clinicCard_/).map((card) => card.props.testID);

describe('clinic finder', () => {
  test('after an empty list the spinner ends with "nothing found"', async () => {
    clinicsReply = { status: 200, data: [] };
    await showClinics();
    expect(screen.getByText('Nothing found')).toBeTruthy();
    expect(screen.getByText('More soon')).toBeTruthy();
  });

  test('a failed load shows the error card, whose reload asks again and shows the clinics', async () => {
    clinicsReply = { status: 500, data: { status: 500, message: 'Down' } };
    await showClinics();
    expect(screen.getByTestId('serverErrorCard')).toBeTruthy();
    // A failure also leaves the finder with an empty list, so this makes sure that the error card
    // takes the place of the "nothing found" text.
    expect(screen.queryByText('Nothing found')).toBeNull();

    clinicsReply = { status: 200, data: CLINICS };
    await act(async () => {
      fireEvent.press(screen.getByLabelText('serverErrorRetry'));
    });
    // The press only starts the second request; this second wait lets its answer arrive and end
    // the spinner.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(shownClinics()).toEqual(['clinicCard_1', 'clinicCard_3']);
    // One request from mounting and one from the reload: drawing the screen again in between must
    // not ask a third time.
    expect(calls.filter((call) => call.url.endsWith('/clinics'))).toHaveLength(2);
  });

  test('shows the clinics of the user’s region that offer any service', async () => {
    await showClinics();
    expect(shownClinics()).toEqual(['clinicCard_1', 'clinicCard_3']);
  });

  test('with a preselected service only the clinics offering it are shown', async () => {
    await showClinics({ service: 'Oncologist' });
    expect(shownClinics()).toEqual(['clinicCard_3']);
  });

  test('the back button leaves the explanation that led here too', async () => {
    const nav = await showClinics();
    // The screen sets its header options after every render, so the last call holds the current
    // back handler.
    const { headerLeft } = nav.setOptions.mock.calls.at(-1)[0];
    // The fake navigation draws no header, so the element is rendered separately to have something
    // to press.
    renderWithStores(headerLeft(), store);
    fireEvent.press(screen.getAllByTestId('headerBack').at(-1)!);
    expect(nav.pop).toHaveBeenCalledWith(2);
  });

  test('a call-back is sent once, even on a double press, for the route’s patient with the user’s number and the clinic’s active services', async () => {
    await showClinics({ patientId: 7, service: 'Removal' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('signUp_1'));
    });
    // The route's patient 7 wins over the user's own patient 5, whose name is Anna.
    expect(screen.getByTestId('callBackName').props.value).toBe('Boris');
    expect(screen.getByTestId('phoneInput').props.value).toBe('+7 (916) 111-22-33');
    expect(within(screen.getByTestId('callBackService')).getByText(' Removal')).toBeTruthy();
    // The presses follow each other with no wait between them, so the second comes before any
    // answer to the first could have been handled.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('callBackSubmit'));
      fireEvent.press(screen.getByLabelText('callBackSubmit'));
    });
    const sent = calls.filter((call) => call.url.endsWith('/clinics/callback'));
    // Comparing the whole array checks the count as well as the content. Clinic 1 also offers
    // "Scan", but only the chosen "Removal" goes out, and the phone is reduced to its digits.
    expect(sent.map((call) => JSON.parse(String(call.data)))).toEqual([
      { clinicId: 1, patientId: 7, service: 'Removal', name: 'Boris', phone: '79161112233' },
    ]);
    expect(screen.getByTestId('callBackSent')).toBeTruthy();
  });

  test('opened afresh before the patients list is loaded, the call-back sheet still has the patient’s name', async () => {
    // Patient 7 is now unknown to the store, so the finder requests the patients beside the
    // clinics and keeps the spinner until both have settled. The sheet is thus mounted with the
    // name at hand.
    store.updatePatientsList(partialPatients([]));
    await showClinics({ patientId: 7 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('signUp_1'));
    });
    expect(screen.getByTestId('callBackName').props.value).toBe('Boris');
  });

  test('a refused call-back, a failed check or a cleared consent does not show the sent face', async () => {
    callbackReply = { status: 429, data: { status: 429, message: 'Too many' } };
    await showClinics();
    await act(async () => {
      fireEvent.press(screen.getByTestId('signUp_3'));
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('callBackSubmit'));
    });
    expect(screen.queryByTestId('callBackSent')).toBeNull();

    // Three characters long, but only one without the spaces around it, and that is too short for
    // a name.
    fireEvent.changeText(screen.getByTestId('callBackName'), ' A ');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('callBackSubmit'));
    });
    expect(store.flashMessage.data.message).toBe('Name too short');
    // Still the one call that was refused with 429: the failed name check stopped the second press
    // before any request.
    expect(calls.filter((call) => call.url.endsWith('/clinics/callback'))).toHaveLength(1);

    fireEvent.press(screen.getByTestId('checkBoxTicked'));
    expect(screen.getByLabelText('callBackSubmit').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('closing the sheet after editing gives back the patient’s name and the user’s number, which is then sent', async () => {
    await showClinics();
    await act(async () => {
      fireEvent.press(screen.getByTestId('signUp_1'));
    });
    fireEvent.changeText(screen.getByTestId('callBackName'), 'Somebody');
    fireEvent.changeText(screen.getByTestId('phoneInput'), '+7 (999) 1');
    expect(screen.getByTestId('phoneInput').props.value).toBe('+7 (999) 1');
    // The screen holds several sheets of this type; the call-back sheet is told apart by its
    // pan-to-close being switched off.
    const sheet = screen.UNSAFE_getAllByType(BottomSheetModal).find((candidate) => candidate.props.enablePanDownToClose === false)!;
    await act(async () => {
      // Stands for the sheet having closed. The finder clears the chosen clinic here, without
      // which choosing clinic 1 again would change nothing and the sheet would not be presented.
      sheet.props.onDismiss();
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('signUp_1'));
    });
    expect(screen.getByTestId('callBackName').props.value).toBe('Anna');
    expect(screen.getByTestId('phoneInput').props.value).toBe('+7 (916) 111-22-33');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('callBackSubmit'));
    });
    const [sent] = calls.filter((call) => call.url.endsWith('/clinics/callback')).map((call) => JSON.parse(String(call.data)));
    expect(sent).toMatchObject({ name: 'Anna', phone: '79161112233', patientId: 5 });
  });

  test('the service sheet offers "apply" only for a choice that finds clinics here, and applying narrows the list', async () => {
    await showClinics();
    // Each press toggles the box, so ticking the same name twice takes the choice back.
    const tick = (name: string) => fireEvent.press(within(screen.getByTestId(`serviceFilter_${name}`)).getByRole('checkbox'));
    // Looked up anew at every use, because the button's text and disabled state change with the
    // choice.
    const apply = () => screen.getByLabelText('servicesFilterApply');
    tick('Biopsy');
    expect(within(apply()).getByText('No clinics')).toBeTruthy();
    expect(apply().props.accessibilityState).toMatchObject({ disabled: true });
    // With nothing ticked the button is usable again: an empty choice means any service, not none.
    tick('Biopsy');
    expect(within(apply()).getByText('Apply')).toBeTruthy();
    tick('Oncologist');
    // Ticking changes only the sheet's own choice; the list behind it stays as it was until the
    // choice is applied.
    expect(shownClinics()).toEqual(['clinicCard_1', 'clinicCard_3']);
    await act(async () => {
      fireEvent.press(apply());
    });
    expect(shownClinics()).toEqual(['clinicCard_3']);
  });
});
