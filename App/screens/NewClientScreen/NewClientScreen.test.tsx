/*
 * Drives the new member form through its real save path, with only HTTP and navigation faked. The
 * fake server answers from two variables, patients and saveReply, which a test changes midway to
 * decide what the next request gets. The tests then look at the posted bodies, the store and the
 * navigation calls. Besides the plain save they cover what must survive a failure: the typed
 * values, both while the screen stays mounted and after it is unmounted and drawn again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installAxios, installFetch, quietConsole, type AxiosCall, type AxiosReply } from '@/testing/fakeHttp';
import { resetDevice } from '@/testing/makeTestStore';
import { partialPatients } from '@/testing/partialRecords';
import { fakeNavigation, lastTitle, makeSettingsStore, renderWithStores } from '@/testing/settingsTestKit';
import type { PatientRecord } from '@/types/PatientRecord';
import { dropStartAddress, holdState } from '@/navigation/startAddress';
import { NewClientScreen } from './NewClientScreen';

const TEXTS = {
  new_participant: 'New member',
  save: 'Save',
  female: 'Female',
  male: 'Male',
  participant_added: 'Member added',
};

/**
 * The fake server reads this at each request, so replacing the list changes the next answer
 * without installing the fake again.
 */
let patients: PatientRecord[];
/**
 * A function rather than a value, so it can be swapped between two saves: first a failure, then
 * the saved record.
 */
let saveReply: () => AxiosReply;
let axiosCalls: AxiosCall[];

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  patients = partialPatients([{ id: 1, name: 'Own', neoplasms: [] }]);
  saveReply = () => ({ status: 200, data: { id: 9, name: 'Ilse' } });
  axiosCalls = installAxios((call) => {
    if (call.url.endsWith('patients/v2')) return { status: 200, data: patients };
    // The list address also belongs to patients, so the save is told apart by both its ending and
    // its method. Other requests get an empty success.
    if (call.url.endsWith('/patients') && call.method.toLowerCase() === 'post') return saveReply();
    return { status: 200, data: {} };
  });
  installFetch();
});
// The last two describe blocks' state must not leak: a held form left behind could fill the next
// test's fields.
afterEach(() => {
  jest.restoreAllMocks();
  dropStartAddress();
});

async function openForm() {
  const store = await makeSettingsStore(TEXTS);
  // The user's own patient is id 1, the same as 'Own' in the list, which is why the family
  // expected after a save holds only the added member.
  store.userStore.updateUser({ phone: '79990000000', patientId: 1 });
  const navigation = fakeNavigation();
  renderWithStores(<NewClientScreen navigation={navigation as never} route={{} as never} />, store);
  return { store, navigation };
}

/**
 * On an iPhone a focused input puts a second Save button inside the scroll view. The bottom one is
 * drawn after it, so the last match is the button that exists in both layouts.
 */
const saveButton = () => screen.getAllByText('Save').at(-1)!;
const posted = () => axiosCalls.filter((call) => call.method.toLowerCase() === 'post' && call.url.endsWith('/patients'));

describe('the new member form', () => {
  test('saves a male member once name and age are in, then goes back to a list that holds him', async () => {
    const { store, navigation } = await openForm();
    expect(lastTitle(navigation)).toBe('New member');
    fireEvent.changeText(screen.getByTestId('newClientName'), 'Ilse');
    // With a name but no age the button is inactive, so this press must post nothing.
    fireEvent.press(saveButton());
    expect(posted()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('newClientAge'), '42');
    fireEvent.press(screen.getByText('Male'));
    // Set before the save, so that a list fetched afterwards already holds the new member; the
    // store's family list is checked against it below.
    patients = partialPatients([
      { id: 1, name: 'Own', neoplasms: [] },
      { id: 9, name: 'Ilse', neoplasms: [] },
    ]);
    fireEvent.press(saveButton());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // The age travels as the typed string "42", and the second choice, Male, as sex 1.
    expect(JSON.parse(String(posted()[0].data))).toMatchObject({ name: 'Ilse', age: '42', sex: 1, isUser: false });
    expect(store.myFamily.map((member) => member.name)).toEqual(['Ilse']);
    expect(store.flashMessage.data).toMatchObject({ message: 'Member added', type: 'success' });
  });
});

describe('a save the server does not take', () => {
  // The two ways a save can fail: an answer with an error status, and no answer at all. Both must
  // leave the form usable.
  test.each([
    ['refused', (): AxiosReply => ({ status: 500, data: { message: 'Database down' } })],
    ['lost on the way', (): AxiosReply => 'network'],
  ])('%s: the form shows again with what was typed, and a second save goes through', async (_name, failure) => {
    const { navigation } = await openForm();
    saveReply = failure;
    fireEvent.changeText(screen.getByTestId('newClientName'), 'Ilse');
    fireEvent.changeText(screen.getByTestId('newClientAge'), '42');
    fireEvent.press(screen.getByText('Male'));
    fireEvent.press(saveButton());
    // A spinner replaces the form while the request runs, so the lookup throws and waitFor retries
    // until the failure brings the fields back.
    await waitFor(() => expect(screen.getByTestId('newClientName').props.value).toBe('Ilse'), { timeout: 5000 });
    expect(screen.getByTestId('newClientAge').props.value).toBe('42');
    expect(navigation.goBack).not.toHaveBeenCalled();

    saveReply = () => ({ status: 200, data: { id: 9, name: 'Ilse' } });
    fireEvent.press(saveButton());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // One body per attempt, both with sex 1: the choice of Male outlived the failure and did not
    // fall back to the default 2.
    expect(posted().map((call) => JSON.parse(String(call.data)).sex)).toEqual([1, 1]);
  });

  test('lost with the server: the form covered by the server-error screen comes back as typed until it is saved', async () => {
    const { store, navigation } = await openForm();
    saveReply = () => 'network';
    fireEvent.changeText(screen.getByTestId('newClientName'), 'Ilse');
    fireEvent.changeText(screen.getByTestId('newClientAge'), '42');
    fireEvent.press(screen.getByText('Male'));
    fireEvent.press(saveButton());
    await waitFor(() => expect(store.loadingError).toBe(true), { timeout: 5000 });
    // The state is held before the unmount, and the fresh mount below must then find the typed
    // entry again.
    holdState({ routes: [] } as never);
    screen.unmount();

    const again = () => renderWithStores(<NewClientScreen navigation={navigation as never} route={{} as never} />, store);
    again();
    expect(screen.getByTestId('newClientName').props.value).toBe('Ilse');
    expect(screen.getByTestId('newClientAge').props.value).toBe('42');
    saveReply = () => ({ status: 200, data: { id: 9, name: 'Ilse' } });
    fireEvent.press(saveButton());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(JSON.parse(String(posted().at(-1)!.data))).toMatchObject({ name: 'Ilse', age: '42', sex: 1 });
    screen.unmount();

    // The successful save settled the entry, so a later mount starts with an empty form instead of
    // the member already added.
    again();
    expect(screen.getByTestId('newClientName').props.value).toBe('');
  });

  test('a refusal is shown with the red banner', async () => {
    const { store } = await openForm();
    saveReply = () => ({ status: 500, data: { message: 'Database down' } });
    fireEvent.changeText(screen.getByTestId('newClientName'), 'Ilse');
    fireEvent.changeText(screen.getByTestId('newClientAge'), '42');
    fireEvent.press(saveButton());
    await waitFor(() => expect(store.flashMessage).toMatchObject({ show: true, data: expect.objectContaining({ type: 'error' }) }), {
      timeout: 5000,
    });
    expect(screen.getByTestId('newClientName')).toBeTruthy();
  });
});
