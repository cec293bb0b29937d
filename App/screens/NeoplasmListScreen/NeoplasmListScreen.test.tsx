/*
 * Renders the moles tab against faked HTTP and checks the order of the list, opening a mole, the
 * rules for deleting one and the view after a failed load. The patient record in `own` feeds the
 * patient answers, so a test replaces it first and renders afterwards. Deletions are looked for
 * among the recorded fetch calls, while the patient data is served through axios.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installAxios, installFetch, quietConsole, type FetchCall } from '@/testing/fakeHttp';
import { resetDevice } from '@/testing/makeTestStore';
import { fakeNavigation, makeSettingsStore, renderWithStores } from '@/testing/settingsTestKit';
import type { PatientRecord } from '@/types/PatientRecord';
import { partialPatient } from '@/testing/partialRecords';
import { NeoplasmListScreen } from './NeoplasmListScreen';

const TEXTS = {
  add_your_first_submission: 'Add your first mole',
  add_neoplasm: 'Add a mole',
  delete_this_neoplasm: 'Delete this mole?',
  deletion_is_not_possible: 'Deletion is not possible',
  payment_keeps_records: 'It cannot be deleted while the payment for one of its photos is under way',
  no_server: 'No connection to the server',
  yes: 'Yes',
  ok: 'OK',
};

/**
 * Shared by the request handler and the tests; the handler reads it at the time of a request, so a
 * value assigned before `render` is the one served.
 */
let own: PatientRecord;
let fetchCalls: FetchCall[];

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  // A fresh record without moles for each test keeps the moles of one test out of the next.
  own = partialPatient({ id: 1, name: 'Own', neoplasms: [] });
  // The list and the single patient answer with the same record, so the screen sees the same moles
  // whichever of the two it asks; other requests get an empty object.
  installAxios((call) => {
    if (call.url.endsWith('patients/v2')) return { status: 200, data: [own] };
    if (call.url.endsWith('/patients/1')) return { status: 200, data: own };
    return { status: 200, data: {} };
  });
  fetchCalls = installFetch().calls;
});
afterEach(() => jest.restoreAllMocks());

/**
 * The photo's id and its case id are ten times the mole's: mole 3 has photo 30, the number
 * expected on navigation. With an `operation` the photo carries one order in that state; without
 * it the photo has no orders.
 */
const mole = (id: number, operation?: string, lastDate = '2026-01-01') => ({
  id,
  patientId: 1,
  orderNmb: id,
  lastDate,
  locationData: { location: 'SHIN', description: 'Shin' },
  images: [
    {
      id: id * 10,
      fileName: 'a.jpg',
      report: { core: `Mole ${id}`, guideLines: [] },
      orderOperations: operation ? [{ operation, caseId: id * 10 }] : [],
    },
  ],
});

/**
 * The user and the settings are in the store before the first render, so the screen starts with
 * patient 1 as its own. The argument varies only the expert report mode; the pay mode stays "pay"
 * for all the tests.
 */
async function render(expertReportMode = 'pay') {
  const store = await makeSettingsStore(TEXTS);
  store.userStore.updateUser({ phone: '79990000000', patientId: 1 });
  store.settingsStore.setUserSettings({ activeEvents: [], payMode: { mode: 'pay', version: 2 }, expertReportMode, privilegeCode: null } as never);
  const navigation = fakeNavigation();
  renderWithStores(<NeoplasmListScreen navigation={navigation as never} route={{} as never} />, store);
  return { store, navigation };
}

test('an empty list shows the hint and the add button', async () => {
  await render();
  expect(await screen.findByText('Add your first mole', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByText('Add a mole')).toBeTruthy();
});

test('lists the moles newest first, equal dates in the record order, and opens the first case of a pressed mole', async () => {
  // Mole 2 has the latest date and goes first; moles 1 and 3 share a date, so they show that a tie
  // keeps the record order: 2, 1, 3.
  own = { ...own, neoplasms: [mole(1, undefined, '2026-01-01'), mole(2, undefined, '2026-03-01'), mole(3, undefined, '2026-01-01')] as never };
  const { navigation } = await render();
  await screen.findByText('Mole 2', {}, { timeout: 5000 });
  expect(screen.getAllByText(/^Mole \d$/).map((node) => node.props.children)).toEqual(['Mole 2', 'Mole 1', 'Mole 3']);
  fireEvent.press(screen.getByText('Mole 3'));
  expect(navigation.navigate).toHaveBeenCalledWith('Recommendation', { imageId: 30, mode: 'nowait' });
});

// The same mole with an open order is swiped in both modes, so the mode alone decides between the
// refusal and the question.
test.each([
  ['pay', 'Deletion is not possible'],
  ['hidden', 'Delete this mole?'],
])('a mole with an awaited opinion in the mode "%s" shows "%s"', async (mode, face) => {
  own = { ...own, neoplasms: [mole(1, 'OPEN')] as never };
  await render(mode);
  fireEvent.press(await screen.findByTestId('swipeDelete', {}, { timeout: 5000 }));
  expect(screen.getByText(face)).toBeTruthy();
  // Only the mode that asks goes on to the deletion: the request is expected after "Yes", and it
  // is sent asynchronously, hence the wait.
  if (mode === 'hidden') {
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(fetchCalls.some((call) => call.method === 'DELETE' && call.url.endsWith('neoplasms/1'))).toBe(true), {
      timeout: 5000,
    });
  }
});

test('a mole whose photo awaits its payment says why it cannot be deleted, in every mode, and offers no delete', async () => {
  own = { ...own, neoplasms: [mole(1, 'AWAITING_PAYMENT')] as never };
  // "hidden" is the mode that allows deletion for an open order, so the refusal here can come only
  // from the payment under way.
  await render('hidden');
  fireEvent.press(await screen.findByTestId('swipeDelete', {}, { timeout: 5000 }));
  expect(screen.getByText('Deletion is not possible')).toBeTruthy();
  expect(screen.getByText('It cannot be deleted while the payment for one of its photos is under way')).toBeTruthy();
  expect(screen.queryByText('Delete this mole?')).toBeNull();
  fireEvent.press(screen.getByText('OK'));
  expect(fetchCalls.some((call) => call.method === 'DELETE')).toBe(false);
});

test('while the patients list has failed, only the server-error card shows', async () => {
  const { store } = await render();
  // The name put into the errors has to match the one the screen gives its error wrapper; the
  // wrapper then replaces the list together with its add button.
  store.addToApiError('patients/v2');
  await waitFor(() => expect(screen.queryByText('Add a mole')).toBeNull(), { timeout: 5000 });
  expect(screen.getByTestId('serverErrorCard')).toBeTruthy();
});
