/*
 * Runs the whole screen against a real store and a fake HTTP layer, so that a press is followed
 * through validation, signature and patient request to the resulting store state. Replies sit in a
 * table keyed by method and path, and the recorded calls show which requests went out. A test
 * opens the screen with a chosen user, types and presses, and may swap a reply between two steps.
 * Pending work is flushed inside act after each step, so assertions see the settled screen.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Colors } from '@/styles/Colors';
import { fakeNavigation, makeSettingsStore, renderWithStores } from '@/testing/settingsTestKit';
import { exitApp } from '@/platform/exitApp';
import { flush, installAxios, installFetch, quietConsole, type AxiosCall, type AxiosReply } from '@/testing/fakeHttp';
import { resetDevice } from '@/testing/makeTestStore';
import { UserScreen } from './UserScreen';

jest.mock('@/platform/exitApp', () => ({ exitApp: jest.fn() }));

const TEXTS = { save: 'Save', accept: 'Accept', do_not_accept: 'Refuse', name_is_empty: 'Enter a name', female: 'F', male: 'M' };
const TO_SIGN = { code: 'terms_of_use', version: 1, content: 'The terms text' };
const USER = { id: 1, phone: '79161234567', name: null, patientId: null, region: null, toSign: TO_SIGN };

let calls: AxiosCall[];
let replies: Record<string, AxiosReply>;
/**
 * Turns a call into a table key by upper-casing the method and cutting the API base from the front
 * of the address, so a post to the patients path becomes 'POST patients'. Keys in replies and in
 * sent must have this form.
 */
const route = (call: AxiosCall) => `${call.method.toUpperCase()} ${call.url.replace(/^https:\/\/api\.test\/patient\//, '')}`;
const sent = (key: string) => calls.filter((call) => route(call) === key);

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  (exitApp as jest.Mock).mockClear();
  // Rebuilt for each test, because tests overwrite single entries. The defaults describe the path
  // where everything succeeds.
  replies = {
    'GET users/v5': { status: 200, data: USER },
    'POST users/v5/signature/terms_of_use/1': { status: 200, data: { signed: true } },
    'POST patients': { status: 200, data: { id: 7, name: 'Anna', isUser: true } },
    'GET patients/v2': { status: 200, data: [{ id: 7, name: 'Anna' }] },
  };
  // The table is read when a call is made, not when the fake is installed, so a reply replaced in
  // mid-test applies to the next request. A route without an entry answers 404.
  calls = installAxios((call) => replies[route(call)] ?? { status: 404, data: { message: 'no route' } });
  installFetch();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The user reply must be set before rendering, since the screen loads the user as soon as it
 * mounts.
 */
async function open(user: object = USER) {
  replies['GET users/v5'] = { status: 200, data: user };
  const store = await makeSettingsStore(TEXTS);
  renderWithStores(<UserScreen navigation={fakeNavigation()} />, store);
  await act(() => flush(30));
  return store;
}

const settle = () => act(() => flush(30));
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};
/**
 * The spaces around the name are there to tell the typed text, which the field must keep, from the
 * trimmed name that is sent.
 */
const fillProfile = async () => {
  fireEvent.changeText(screen.getByTestId('nameInput'), '  Anna ');
  fireEvent.changeText(screen.getByTestId('ageInput'), '35');
  await settle();
};

describe('first profile with terms to sign', () => {
  test('a failed signature keeps the terms pending and creates no patient; signing again goes on to the patient', async () => {
    const store = await open();
    await fillProfile();
    // Swapped after the screen has opened, so just the signature fails and the user load does not.
    replies['POST users/v5/signature/terms_of_use/1'] = { status: 500, data: { message: 'Server down' } };
    await press('Save_UserScreen');
    expect(screen.getByText('The terms text')).toBeTruthy();
    await press('Accept');

    expect(sent('POST users/v5/signature/terms_of_use/1')).toHaveLength(1);
    expect(sent('POST patients')).toHaveLength(0);
    expect(store.userStore.toSign).toEqual(TO_SIGN);
    // The form was replaced by the spinner while sending. The untrimmed text shows that the draft
    // outlived this and was not altered by the save.
    expect(screen.getByTestId('nameInput').props.value).toBe('  Anna ');

    replies['POST users/v5/signature/terms_of_use/1'] = { status: 200, data: { signed: true } };
    await press('Save_UserScreen');
    await press('Accept');
    expect(sent('POST users/v5/signature/terms_of_use/1')).toHaveLength(2);
    // The body has the trimmed name, the age still as a string and sex 2, the draft's starting
    // value. The draft's null id must not be sent: toEqual would report an extra key holding null.
    expect(JSON.parse(String(sent('POST patients')[0].data))).toEqual({ userId: null, name: 'Anna', sex: 2, age: '35', isUser: true });
    expect(store.userStore.toSign).toBeNull();
    expect(store.userStore.patientId).toBe(7);
  });

  test('refusing without a patient closes the terms and keeps the typed profile', async () => {
    await open();
    await fillProfile();
    await press('Save_UserScreen');
    await press('DoNotAccept');
    // This user has no patient, so refusing leads back to the form instead of ending the app.
    expect(screen.queryByText('The terms text')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByTestId('ageInput').props.value).toBe('35');
  });

  test("typed name and age are in the dark text colour, which is not the placeholders' grey", async () => {
    await open();
    await fillProfile();
    for (const id of ['nameInput', 'ageInput']) {
      const input = screen.getByTestId(id);
      expect(StyleSheet.flatten(input.props.style).color).toBe(Colors.BLACK_MAIN_COLOR);
      expect(input.props.placeholderTextColor).not.toBe(Colors.BLACK_MAIN_COLOR);
    }
  });

  test('a name of one letter is refused before any request', async () => {
    const store = await open();
    // Trimming leaves one letter, which is enough to enable the button but not to pass the name
    // check. The age is valid, so the name alone stops the save.
    fireEvent.changeText(screen.getByTestId('nameInput'), ' A ');
    fireEvent.changeText(screen.getByTestId('ageInput'), '35');
    await press('Save_UserScreen');
    expect(store.flashMessage.data).toEqual({ message: 'Enter a name', type: 'error' });
    expect(screen.queryByText('The terms text')).toBeNull();
    expect(sent('POST patients')).toHaveLength(0);
  });
});

describe('new terms for an account with a patient', () => {
  const signedUp = { ...USER, name: 'Anna', patientId: 7 };

  test('the terms open at once; a failed signature offers them again', async () => {
    const store = await open(signedUp);
    expect(screen.getByText('The terms text')).toBeTruthy();
    // Stands for a request that gets no answer, as opposed to one answered with an error status.
    replies['POST users/v5/signature/terms_of_use/1'] = 'network';
    await press('Accept');
    expect(store.userStore.toSign).toEqual(TO_SIGN);
    expect(screen.getByText('The terms text')).toBeTruthy();
  });

  test('refusing them ends the app', async () => {
    const store = await open(signedUp);
    await press('DoNotAccept');
    // The screen's own refusal callback just hides the terms, so the call to exitApp comes from
    // below the screen. The mocked module catches it there.
    expect(exitApp).toHaveBeenCalledWith(store);
  });
});

describe('first profile save that fails', () => {
  test.each<[string, AxiosReply]>([
    ['an error status', { status: 400, data: { message: 'Bad name' } }],
    ['no answer', 'network'],
  ])('%s: the spinner goes off, the typed profile shows again and no patient is written', async (_name, reply) => {
    // With nothing to sign, Save goes straight to the patient request and no Accept press is
    // needed.
    const store = await open({ ...USER, toSign: null });
    await fillProfile();
    replies['POST patients'] = reply;
    await press('Save_UserScreen');
    expect(sent('POST patients')).toHaveLength(1);
    // Finding the field is the proof that the spinner is gone, because the screen renders one or
    // the other.
    expect(screen.getByTestId('nameInput').props.value).toBe('  Anna ');
    expect(store.userStore.patientId).toBeNull();
  });
});
