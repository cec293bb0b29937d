/*
 * Runs the family list, the new member form and a member's profile against in-memory servers and
 * checks what the user sees and what is sent. Two fakes are needed because the list and the form's
 * post travel through axios while deletions go through fetch. The setup before each test resets
 * the device and both fakes, and `signedIn` builds a store whose own patient is number 1. Tests
 * set `patients` before rendering, since the list is requested on mount.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installAxios, installFetch, quietConsole, type AxiosCall, type FetchCall } from '@/testing/fakeHttp';
import { resetDevice } from '@/testing/makeTestStore';
import { fakeNavigation, lastTitle, makeSettingsStore, renderWithStores } from '@/testing/settingsTestKit';
import type { PatientRecord } from '@/types/PatientRecord';
import { partialPatients } from '@/testing/partialRecords';
import { ClientProfile } from '../ClientProfile/ClientProfile';
import { NewClientScreen } from '../NewClientScreen/NewClientScreen';
import { ClientListScreen } from './ClientListScreen';

const TEXTS = {
  add_your_family_members_and_analyze: 'Add your family',
  add_participant: 'Add a member',
  delete_this_client: 'Delete this member?',
  deletion_is_not_possible: 'Deletion is not possible',
  yes: 'Yes',
  cancel: 'Cancel',
  ok: 'OK',
  save: 'Save',
  name_is_empty: 'Enter a name',
  valid_age_values: 'Enter a valid age',
};

/**
 * These are assigned afresh before each test, so replies and recorded calls do not leak from one
 * to the next.
 */
let patients: PatientRecord[];
let axiosCalls: AxiosCall[];
let fetchCalls: FetchCall[];

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  patients = partialPatients([{ id: 1, name: 'Own', neoplasms: [] }]);
  axiosCalls = installAxios((call) => {
    // Reads `patients` when the request arrives, so a test may reassign the variable without
    // installing a new fake.
    if (call.url.endsWith('patients/v2')) return { status: 200, data: patients };
    // Answers a creation with the posted fields plus id 9, like a server that has stored the
    // record.
    if (call.url.endsWith('/patients') && call.method.toLowerCase() === 'post')
      return { status: 200, data: { id: 9, ...JSON.parse(String(call.data)) } };
    return { status: 200, data: {} };
  });
  fetchCalls = installFetch().calls;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a mole whose single image carries one order operation; its state, 'OPEN' or 'CLOSED',
 * decides whether an opinion still counts as awaited.
 */
const open = (operation: string) => ({ images: [{ id: 5, orderOperations: [{ operation, caseId: 5 }] }] });

async function signedIn(expertReportMode = 'pay') {
  const store = await makeSettingsStore(TEXTS);
  // Patient 1 becomes the account's own, which is why the family list leaves it out and a lone
  // patient 1 brings up the hint.
  store.userStore.updateUser({ phone: '79990000000', patientId: 1 });
  // The cast lets the test give only the settings it needs; `expertReportMode` is the one that
  // varies between tests.
  store.settingsStore.setUserSettings({ activeEvents: [], payMode: { mode: 'pay', version: 2 }, expertReportMode, privilegeCode: null } as never);
  return store;
}

describe('the family list', () => {
  test('shows the hint while the account holds only its own patient', async () => {
    const store = await signedIn();
    renderWithStores(<ClientListScreen navigation={fakeNavigation() as never} route={{} as never} />, store);
    expect(await screen.findByText('Add your family', {}, { timeout: 5000 })).toBeTruthy();
  });

  // The rows change one thing at a time: with 'pay' an open operation refuses the deletion and a
  // closed one allows it, and with 'hidden' even the open one allows it.
  test.each([
    ['an awaited opinion protects the member', 'pay', 'OPEN', 'Deletion is not possible'],
    ['an answered opinion does not', 'pay', 'CLOSED', 'Delete this member?'],
    ['nothing protects in the mode "hidden"', 'hidden', 'OPEN', 'Delete this member?'],
  ])('%s', async (_name, mode, operation, face) => {
    patients = partialPatients([
      { id: 1, name: 'Own', neoplasms: [] },
      { id: 2, name: 'Ilse', lastDate: '2026', neoplasms: [open(operation)] as never },
    ]);
    const store = await signedIn(mode);
    renderWithStores(<ClientListScreen navigation={fakeNavigation() as never} route={{} as never} />, store);
    // The single-match query also proves that just one row can be swiped: member 2, as the own
    // patient has none.
    fireEvent.press(await screen.findByTestId('swipeDelete', {}, { timeout: 5000 }));
    expect(screen.getByText(face)).toBeTruthy();
    if (face === 'Deletion is not possible') {
      fireEvent.press(screen.getByText('OK'));
      // Closing the refusal must not send a deletion.
      expect(fetchCalls.filter((call) => call.method === 'DELETE')).toEqual([]);
    } else {
      fireEvent.press(screen.getByText('Yes'));
      // Comparing the whole array requires exactly one deletion, and for member 2. It is awaited
      // because the request need not have gone out by the time the press returns.
      await waitFor(
        () => expect(fetchCalls.filter((call) => call.method === 'DELETE').map((call) => call.url)).toEqual([expect.stringMatching(/patients\/2$/)]),
        { timeout: 5000 },
      );
    }
  });
});

describe('the family list when the server fails', () => {
  test('a refused patients list puts the server-error card in place of the list and the add button, with the red banner', async () => {
    // Replaces the fake from the setup, so the very first load of the list is refused.
    installAxios((call) => (call.url.endsWith('patients/v2') ? { status: 500, data: { message: 'Patients are down' } } : { status: 200, data: {} }));
    const store = await signedIn();
    // Ilse is already in the store, so her absence below shows that the error card hides the list,
    // not that the list was empty.
    store.updatePatientsList(
      partialPatients([
        { id: 1, name: 'Own', neoplasms: [] },
        { id: 2, name: 'Ilse', lastDate: '2026', neoplasms: [] },
      ]),
    );
    renderWithStores(<ClientListScreen navigation={fakeNavigation() as never} route={{} as never} />, store);
    expect(await screen.findByTestId('serverErrorCard', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('Add a member')).toBeNull();
    expect(screen.queryByText('Ilse')).toBeNull();
    expect(store.flashMessage.data).toMatchObject({ message: 'Patients are down', type: 'error' });
  });

  test('a refused deletion reloads the list all the same and the member stays', async () => {
    patients = partialPatients([
      { id: 1, name: 'Own', neoplasms: [] },
      { id: 2, name: 'Ilse', lastDate: '2026', neoplasms: [] },
    ]);
    // Only the deletion fails; its message is the text the banner must show.
    fetchCalls = installFetch((call) =>
      call.method === 'DELETE' ? { status: 500, body: JSON.stringify({ message: 'Not deleted' }) } : { status: 200, body: '{}' },
    ).calls;
    const store = await signedIn();
    renderWithStores(<ClientListScreen navigation={fakeNavigation() as never} route={{} as never} />, store);
    fireEvent.press(await screen.findByTestId('swipeDelete', {}, { timeout: 5000 }));
    // Counted after the first load and before the confirmation, so the expected extra one can come
    // only from the deletion: with one load so far, the wait is for two.
    const loads = axiosCalls.filter((call) => call.url.endsWith('patients/v2')).length;
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(axiosCalls.filter((call) => call.url.endsWith('patients/v2')).length).toBe(loads + 1), { timeout: 5000 });
    expect(await screen.findByText('Ilse')).toBeTruthy();
    // The reload returned both patients, and the own one is left out again, hence [2].
    expect(store.myFamily.map((member) => member.id)).toEqual([2]);
    expect(store.flashMessage.data).toMatchObject({ message: 'Not deleted', type: 'error' });
  });
});

describe('the new member form', () => {
  const fill = (name: string, age: string) => {
    fireEvent.changeText(screen.getByTestId('newClientName'), name);
    fireEvent.changeText(screen.getByTestId('newClientAge'), age);
    // Takes the last "Save" on the screen, so another node with the same text above it does no
    // harm.
    fireEvent.press(screen.getAllByText('Save').at(-1)!);
  };
  const posted = () => axiosCalls.filter((call) => call.method.toLowerCase() === 'post' && call.url.endsWith('/patients'));

  // ' I ' trims to a single letter, which is still refused. Ages 10 and 120 lie just outside the
  // accepted range, and '45x' shows that a leading number is not enough: a lenient parse would
  // read it as 45.
  test.each([
    [' I ', '30', 'Enter a name'],
    ['Ilse', '10', 'Enter a valid age'],
    ['Ilse', '120', 'Enter a valid age'],
    ['Ilse', 'ab', 'Enter a valid age'],
    ['Ilse', '45x', 'Enter a valid age'],
  ])('refuses the name "%s" with age %s', async (name, age, message) => {
    const store = await signedIn();
    renderWithStores(<NewClientScreen navigation={fakeNavigation() as never} route={{} as never} />, store);
    fill(name, age);
    expect(store.flashMessage.data).toMatchObject({ message, type: 'error' });
    // The refusal comes before any request, so nothing may have been posted.
    expect(posted()).toEqual([]);
  });

  // 11 and 119 are the lowest and highest ages accepted, the neighbours of the refused 10 and 120.
  test.each([['11'], ['119']])('saves a trimmed name with age %s as a member, then goes back', async (age) => {
    const store = await signedIn();
    const navigation = fakeNavigation();
    renderWithStores(<NewClientScreen navigation={navigation as never} route={{} as never} />, store);
    fill('  Ilse  ', age);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled(), { timeout: 5000 });
    // Compares the whole body, so an added or dropped field fails the test. The age goes out as
    // the typed string, and `isUser: false` marks the record as a member rather than the account's
    // owner.
    expect(JSON.parse(String(posted()[0].data))).toEqual({
      userId: null,
      name: 'Ilse',
      sex: 2,
      age,
      isUser: false,
      wereSunburn: false,
      photoType: 0,
    });
  });
});

describe('a member profile', () => {
  // The server's list holds only patient 1, so once loading ends member 3 cannot be found and the
  // notice replaces the profile.
  test('of a member deleted elsewhere, opened afresh, says the member is gone, asks nothing more and leads back to the family', async () => {
    const store = await signedIn();
    store.stringsStore.updateStrings({ member_gone: 'This member is gone', back_to_family: 'Back to the family', my_family: 'My family' });
    const navigation = fakeNavigation();
    renderWithStores(
      <ClientProfile navigation={navigation as never} route={{ key: 'p', name: 'ClientProfile', params: { clientId: 3 } } as never} />,
      store,
    );
    await screen.findByText('This member is gone', {}, { timeout: 5000 });
    // With no record there is no name to show, so the title falls back to the family's.
    expect(lastTitle(navigation)).toBe('My family');
    expect(screen.queryByText('Add a mole')).toBeNull();
    // The list alone settles that the member is gone; no request for the single patient follows.
    expect(axiosCalls.filter((call) => call.url.endsWith('/patients/3'))).toEqual([]);
    // The notice is the whole message here, with no banner on top of it.
    expect(store.flashMessage.show).toBe(false);
    fireEvent.press(screen.getByText('Back to the family'));
    expect(navigation.navigate).toHaveBeenCalledWith('ClientListScreen');
  });
});
