/*
 * Opens a member's profile in a real navigation stack and follows loading, editing the name and
 * starting a case, first with a working server and then with failing ones. The fake server keeps
 * its state in variables that each request reads on arrival, so a test can change a reply before
 * opening the profile or only after it has loaded. The store starts with a member without moles
 * while the server's copy has one, which makes the mole's text the sign that the reload arrived.
 * Names are edited through the real sheet, by `saveName`.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { flush, installAxios, installFetch, quietConsole, type AxiosCall, type AxiosReply } from '@/testing/fakeHttp';
import { resetDevice } from '@/testing/makeTestStore';
import { partialPatient } from '@/testing/partialRecords';
import { PlaceholderScreen } from '@/testing/PlaceholderScreen';
import { renderInStack, TestStack } from '@/testing/renderInStack';
import { makeSettingsStore } from '@/testing/settingsTestKit';
import type { PatientRecord } from '@/types/PatientRecord';
import { ClientProfile } from './ClientProfile';

const TEXTS = {
  personal_recommendations: 'Recommendations',
  "participant's_moles": 'Their moles',
  no_added_moles: 'No moles yet',
  add_neoplasm: 'Add a mole',
  "enter_member's_name": 'Enter the name',
  save: 'Save',
  data_changed: 'Data changed',
  member_gone: 'No longer in your family',
};

/**
 * The own patient stays in each list, since an empty list would not count as proof that a member
 * is gone.
 */
const OWN = partialPatient({ id: 1, name: 'Own', neoplasms: [] });
const mole = {
  id: 7,
  patientId: 2,
  orderNmb: 1,
  lastDate: '2026-02-01',
  locationData: { location: 'SHIN', description: 'Shin' },
  images: [{ id: 70, fileName: 'a.jpg', report: { core: 'Mole on the shin', guideLines: [] }, orderOperations: [] }],
};

/**
 * `member` is the server's record; the reply functions and `family` are overridden by single tests
 * and restored before each one.
 */
let member: PatientRecord;
let memberReply: () => AxiosReply;
let saveReply: (call: AxiosCall) => AxiosReply;
let axiosCalls: AxiosCall[];
let family: PatientRecord[] | undefined;

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  member = partialPatient({
    id: 2,
    userId: 1,
    name: 'Ilse',
    age: 40,
    sex: 2,
    isUser: false,
    wereSunburn: false,
    photoType: 0,
    lastDate: '2026-02-01',
    neoplasms: [mole],
  });
  memberReply = () => ({ status: 200, data: member });
  family = undefined;
  saveReply = (call) => {
    // Merges the sent fields into the server's record, so a later load returns the saved name too.
    member = { ...member, ...JSON.parse(String(call.data)) };
    return { status: 200, data: member };
  };
  axiosCalls = installAxios((call) => {
    if (call.url.endsWith('patients/v2')) return { status: 200, data: family ?? [OWN, member] };
    // Without an override the list is built from the current `member`, saved changes included;
    // setting `family` to `[OWN]` makes the member vanish.
    if (call.url.endsWith('/patients/2') && call.method.toLowerCase() === 'get') return memberReply();
    if (call.url.endsWith('/patients/2') && call.method.toLowerCase() === 'put') return saveReply(call);
    return { status: 200, data: {} };
  });
  installFetch();
});
afterEach(() => jest.restoreAllMocks());

async function openProfile() {
  const store = await makeSettingsStore(TEXTS);
  store.userStore.updateUser({ phone: '79990000000', patientId: 1 });
  store.settingsStore.setUserSettings({
    activeEvents: [],
    payMode: { mode: 'pay', version: 2 },
    expertReportMode: 'pay',
    privilegeCode: null,
  } as never);
  // The moles are left out on purpose: what the screen shows before the reload, or after a failed
  // one, is "No moles yet".
  store.updatePatientsList([OWN, partialPatient({ ...member, neoplasms: [] })]);
  // A spy without an implementation still calls the real method, so this only records that the
  // sheet was told to close.
  const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
  renderInStack(
    store,
    <>
      <TestStack.Screen name="ClientProfile" component={ClientProfile as never} initialParams={{ clientId: 2 }} />
      <TestStack.Screen name="NewCaseScreen" component={PlaceholderScreen} />
    </>,
  );
  return { store, dismiss };
}

/** Opens the name editor of the profile card and saves `name` in it. */
async function saveName(name: string) {
  await act(async () => fireEvent.press(screen.getByTestId('CardSettingsProfile_editName')));
  expect(screen.getByText('Enter the name')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('saveInput-text'), name);
  // The wait is inside `act`, so the state changes that follow the save are applied before the
  // test goes on.
  await act(async () => {
    fireEvent.press(screen.getByText('Save'));
    await flush(40);
  });
}

/**
 * Reads the rendered header, so it checks the title the user sees rather than the options passed
 * to navigation.
 */
const title = () => screen.getByRole('heading').props.children;
const puts = () => axiosCalls.filter((call) => call.method.toLowerCase() === 'put');

describe("a member's profile", () => {
  test("reloads the member and shows the card, the recommendations and the member's moles under the member's name; its add button starts a case for the member", async () => {
    await openProfile();
    expect(await screen.findByText('Mole on the shin', {}, { timeout: 5000 })).toBeTruthy();
    expect(title()).toBe('Ilse');
    expect(screen.getByTestId('CardSettingsProfile_name')).toHaveTextContent(/Ilse/);
    expect(screen.getByText('Recommendations')).toBeTruthy();
    expect(screen.getByText('Their moles')).toBeTruthy();
    expect(screen.queryByText('No moles yet')).toBeNull();
    fireEvent.press(screen.getByText('Add a mole'));
    // The param must be the number 2: a string would be printed in quotes and fail the pattern.
    expect(await screen.findByTestId('placeholder-NewCaseScreen')).toHaveTextContent(/"clientId": 2/);
  });

  test("an edited name is saved trimmed as a member's, the sheet closes and the title follows", async () => {
    const { store, dismiss } = await openProfile();
    await screen.findByText('Mole on the shin', {}, { timeout: 5000 });
    await saveName('  Ilsa  ');
    // Age and sex were not edited but are sent along, as the save carries the whole record. Only
    // the name is trimmed, from '  Ilsa  ' to 'Ilsa'.
    expect(JSON.parse(String(puts()[0].data))).toMatchObject({ name: 'Ilsa', isUser: false, age: 40, sex: 2 });
    expect(dismiss).toHaveBeenCalled();
    await waitFor(() => expect(title()).toBe('Ilsa'));
    expect(store.getPatient(2)?.name).toBe('Ilsa');
  });
});

describe("a member's profile when the server fails", () => {
  test('a failed reload ends the spinner, shows the red banner and keeps the member as the list had it', async () => {
    // Set before the profile opens, so it is the first reload that fails.
    memberReply = () => ({ status: 500, data: { message: 'Database down' } });
    const { store } = await openProfile();
    // This text belongs to the loaded state, so it shows that the spinner ended although the
    // request failed.
    expect(await screen.findByText('No moles yet', {}, { timeout: 5000 })).toBeTruthy();
    expect(title()).toBe('Ilse');
    expect(store.flashMessage).toMatchObject({ show: true, data: { message: 'Database down', type: 'error' } });
  });

  test('a refused save closes the sheet with the red banner and keeps the old name', async () => {
    saveReply = () => ({ status: 500, data: { message: 'Server failed' } });
    const { store, dismiss } = await openProfile();
    await screen.findByText('Mole on the shin', {}, { timeout: 5000 });
    await saveName('Ilsa');
    // A refused save is sent once and not repeated.
    expect(puts()).toHaveLength(1);
    expect(dismiss).toHaveBeenCalled();
    expect(store.flashMessage).toMatchObject({ show: true, data: { message: 'Server failed', type: 'error' } });
    expect(store.getPatient(2)?.name).toBe('Ilse');
    expect(title()).toBe('Ilse');
  });

  test('a save refused because the member was deleted on another device shows the notice that leads back to the family', async () => {
    const { store } = await openProfile();
    await screen.findByText('Mole on the shin', {}, { timeout: 5000 });
    // Both overrides come after the first load: the profile opens normally, and only the save and
    // the list request after it find the member deleted.
    saveReply = () => ({ status: 404, data: { status: 404, message: 'Not found' } });
    family = [OWN];
    await saveName('Ilsa');
    expect(await screen.findByTestId('memberGone', {}, { timeout: 5000 })).toBeTruthy();
    expect(store.flashMessage).toMatchObject({ show: true, data: { message: 'No longer in your family', type: 'error' } });
  });

  test('a save lost on the way is written to the console and hands over to the server-error screen; the member stays as he was', async () => {
    // A lost request differs from a refused one: the save throws instead of returning, so the code
    // after it in `savePatient` is skipped and the sheet stays open.
    saveReply = () => 'network';
    const { store, dismiss } = await openProfile();
    await screen.findByText('Mole on the shin', {}, { timeout: 5000 });
    await saveName('Ilsa');
    expect(store.loadingError).toBe(true);
    // Can be asserted because `quietConsole` in the setup has replaced the console method with a
    // mock.
    expect(console.log).toHaveBeenCalledWith(expect.any(Error));
    expect(dismiss).not.toHaveBeenCalled();
    expect(store.getPatient(2)?.name).toBe('Ilse');
  });
});
