/*
 * Renders the result screen with its real hook and stores over a fake network, and checks what
 * appears, what lands in the patients list and what happens when no answer comes. Each test sets
 * `reply` before calling `open`, since loading starts with the render. The container and the photo
 * chooser are stubbed, which leaves the content itself under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installAxios, installFetch, quietConsole, type FetchCall, type FetchReply } from '@/testing/fakeHttp';
import { resetDevice } from '@/testing/makeTestStore';
import { fakeNavigation, makeSettingsStore, renderWithStores } from '@/testing/settingsTestKit';
import { rnAxiosErrorLog } from '@/api/rnAxiosErrorLog';
import { partialPatients } from '@/testing/partialRecords';
import { Recommendation } from './Recommendation';

// The focus hook becomes a function that does nothing, so callbacks given to it never run in these
// tests.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useFocusEffect: jest.fn() }));
// The screen container's forms and questionnaires are tested with it; here it only holds the content.
jest.mock('@/components/SelvanoriaContainer/SelvanoriaContainer', () => ({ SelvanoriaContainer: ({ children }: { children: unknown }) => children }));
jest.mock('@/components/COMPONENTS_CaseScreen/addPhoto/HowAddPhotoContainer', () => ({ HowAddPhotoContainer: () => null }));
// The log sender is replaced so that the spinner test can read its calls; the module's other
// exports stay real.
jest.mock('@/api/rnAxiosErrorLog', () => ({ ...jest.requireActual('@/api/rnAxiosErrorLog'), rnAxiosErrorLog: jest.fn() }));

/**
 * The fetch fake looks this variable up on each call, so a test can swap the answer after
 * installFetch has run.
 */
let reply: (call: FetchCall) => FetchReply;

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  installAxios(() => ({ status: 200, data: {} }));
  reply = () => ({ status: 200, body: '{}' });
  installFetch((call) => reply(call));
});
// Real timers come back even when the spinner test fails halfway, so the fake clock cannot leak
// into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The server's answer for image 21: one mole with one case that has a report and no order
 * operations.
 */
const patient = {
  id: 3,
  riskGroup: '',
  neoplasms: [
    {
      id: 8,
      patientId: 3,
      orderNmb: 1,
      locationData: { location: 'SHIN', description: 'Shin' },
      images: [
        {
          id: 21,
          fileName: 'cases/a.jpg',
          imageDate: '2026-01-02',
          severity: 3,
          report: { core: 'High', guideLines: ['See a doctor soon'] },
          orderOperations: [],
        },
      ],
    },
  ],
};

/**
 * The signed-in user is patient 3, whose list entry starts without moles; any mole found there
 * later came from the server's answer.
 */
async function open(imageId: number) {
  const store = await makeSettingsStore({
    pay_attention_to_recommendation: 'Pay attention',
    doctor: 'Doctor',
    definition_of_risk_group: 'Risk group',
    appointment_with_doctor: 'Clinic',
  });
  store.userStore.updateUser({ phone: '79990000000', patientId: 3 });
  store.updatePatientsList(partialPatients([{ id: 3, neoplasms: [] }]));
  const navigation = { ...fakeNavigation(), isFocused: () => true };
  renderWithStores(
    <Recommendation navigation={navigation as never} route={{ key: 'r', name: 'Recommendation', params: { imageId, mode: 'nowait' } } as never} />,
    store,
  );
  return { store, navigation };
}

// Only the recommendation address gets the patient; other requests get an empty object. The length
// of 1 at the end shows that the answer was merged into the list, which began with 0.
test('shows the case and puts the answer into the patients list', async () => {
  reply = (call) => (call.url.includes('cases/recommendation/21') ? { status: 200, body: JSON.stringify(patient) } : { status: 200, body: '{}' });
  const { store } = await open(21);
  expect(await screen.findByText('See a doctor soon', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByText('Pay attention')).toBeTruthy();
  expect(store.getPatient(3)?.neoplasms).toHaveLength(1);
});

// The screen opens on the neural-network tab, so the risk card is awaited first and must be gone
// once the Doctor tab is pressed.
test('the risk card stands on the neural-network tab only; the clinic card on both', async () => {
  reply = (call) => (call.url.includes('cases/recommendation/21') ? { status: 200, body: JSON.stringify(patient) } : { status: 200, body: '{}' });
  await open(21);
  expect(await screen.findByText('Risk group', {}, { timeout: 5000 })).toBeTruthy();
  fireEvent.press(screen.getByText('Doctor'));
  expect(screen.queryByText('Risk group')).toBeNull();
  expect(screen.getByText('Clinic')).toBeTruthy();
});

// Fake timers go in before the render so that the spinner's own timer is faked. Its limit is 61000
// ms: after 60 s the error screen must not have opened yet, and 2 s later, at 62 s, it must have
// opened exactly once.
test('a first load without an answer keeps the spinner, then sends one spinner record and opens the error screen', async () => {
  jest.useFakeTimers();
  reply = () => ({ status: 500, body: '{}' });
  const { navigation } = await open(21);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(60_000);
  });
  expect(navigation.navigate).not.toHaveBeenCalledWith('NewServerErrorScreen', expect.anything());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2_000);
  });
  expect(navigation.navigate.mock.calls.filter(([name]) => name === 'NewServerErrorScreen')).toEqual([
    ['NewServerErrorScreen', { errorType: 'knownError' }],
  ]);
  // Other records may pass through the same sender, so the calls are narrowed to the spinner's
  // event source before being compared.
  const spinnerRecords = jest.mocked(rnAxiosErrorLog).mock.calls.filter(([, , body]) => body.eventSource === 'SpinnerError');
  expect(spinnerRecords).toEqual([
    [expect.anything(), 'logger/event', expect.objectContaining({ content: 'SpinnerError/recommendation', token: null })],
  ]);
});
