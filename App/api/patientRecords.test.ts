/*
 * Covers reading and deleting patient records and waiting for a case's result. Two fakes stand
 * side by side because the functions use two transports: the patient list and single patient
 * records are read through axios, while deletions and waitRecommendation go through fetch. A test
 * sets the reply for one or both, calls the function, then checks the recorded addresses or the
 * store.
 */
import {
  flush,
  installAxios,
  installFetch,
  quietConsole,
  type AxiosCall,
  type AxiosReply,
  type FetchCall,
  type FetchReply,
} from '@/testing/fakeHttp';
import { makeTestStore, resetDevice, systemSettings } from '@/testing/makeTestStore';
import { partialPatients } from '@/testing/partialRecords';
import { deleteClient, deleteNeoplasm, neoplasmList } from './patients';
import { waitRecommendation } from './waitRecommendation';

let axiosReply: (call: AxiosCall) => AxiosReply;
let axiosCalls: AxiosCall[];
let fetchReply: FetchReply;
let fetchCalls: FetchCall[];

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  axiosReply = () => ({ status: 200, data: [] });
  fetchReply = { status: 200, body: '{"status":"OK"}' };
  // Wrapped in an arrow so that axiosReply is looked up at each request; passing the variable
  // itself would fix the default answer for the whole test.
  axiosCalls = installAxios((call) => axiosReply(call));
  fetchCalls = installFetch(() => fetchReply).calls;
});
afterEach(async () => {
  // Gives work still pending from the test a turn of the event loop before the mocks are taken
  // away.
  await new Promise((r) => setTimeout(r, 0));
  jest.restoreAllMocks();
});

/**
 * A store with the user loaded and two patients: the account's own, 1, and a member, 2, who has
 * mole 7. The tests below rely on these ids.
 */
async function signedIn() {
  const store = await makeTestStore();
  store.userStore.updateUser({ phone: '79990000000', patientId: 1 });
  store.updatePatientsList(
    partialPatients([
      { id: 1, name: 'Own', neoplasms: [] },
      { id: 2, name: 'Member', neoplasms: [{ id: 7 }] },
    ]),
  );
  return store;
}

describe('neoplasmList', () => {
  // The last column is what member 2's moles must be afterwards. Only a real record may empty
  // them; both kinds of failure leave mole 7 in place.
  test.each([
    ['a patient record replaces its entry', { status: 200, data: { id: 2, name: 'Member', neoplasms: [] } }, []],
    ['an error status changes nothing', { status: 500, data: { message: 'x' } }, [{ id: 7 }]],
    ['no answer changes nothing', 'network', [{ id: 7 }]],
  ] as [string, AxiosReply, unknown[]][])('%s', async (_name, reply, neoplasms) => {
    const store = await signedIn();
    axiosReply = () => reply;
    await neoplasmList(store, 2);
    expect(store.getPatient(2)?.neoplasms).toEqual(neoplasms);
  });

  // This store has a user but was given no patients. The list answer holds patient 1 without moles
  // and the record answer adds mole 9, so finding 9 at the end proves that the record was applied
  // after the list.
  test('a patient not in the list yet: the list is loaded first, so the record has an entry to replace', async () => {
    const store = await makeTestStore();
    store.userStore.updateUser({ phone: '79990000000', patientId: 1 });
    axiosReply = (call) =>
      call.url.endsWith('patients/v2')
        ? { status: 200, data: [{ id: 1, name: 'Own', neoplasms: [] }] }
        : { status: 200, data: { id: 1, name: 'Own', neoplasms: [{ id: 9 }] } };
    await neoplasmList(store, 1);
    expect(store.getPatient(1)?.neoplasms).toEqual([{ id: 9 }]);
  });

  // The two calls cover one missing condition each: the first store has a user but gets no id, the
  // second gets an id but has no user.
  test('sends nothing without a patient id or before the user record is loaded', async () => {
    const store = await signedIn();
    await neoplasmList(store, null);
    const fresh = await makeTestStore();
    await neoplasmList(fresh, 2);
    expect(axiosCalls.filter((call) => call.url.includes('/patients/'))).toEqual([]);
  });
});

// A refusal can mean that the local list is out of date, so the reload must follow a 409 just as
// it follows an OK.
describe('deletions reload whatever the server answered', () => {
  test.each([
    ['accepted', { status: 200, body: '{"status":"OK"}' }],
    ['refused', { status: 409, body: '{"status":409,"error":"CONFLICT","message":"awaited"}' }],
  ] as [string, FetchReply][])('a member deletion %s is followed by the list', async (_name, reply) => {
    const store = await signedIn();
    fetchReply = reply;
    await deleteClient(store, 2);
    // The pattern cuts everything up to and including "/patient/", which leaves the path as the
    // function asked for it.
    expect(fetchCalls.map((call) => [call.method, call.url.replace(/^.*\/patient\//, '')])).toContainEqual(['DELETE', 'patients/2']);
    expect(axiosCalls.some((call) => call.url.endsWith('patients/v2'))).toBe(true);
  });

  test('a mole deletion is followed by its patient', async () => {
    const store = await signedIn();
    fetchReply = { status: 409, body: '{}' };
    // The mole's id comes first and its patient's second: 7 is deleted, then patient 2 is read
    // again.
    await deleteNeoplasm(store, 7, 2);
    expect(fetchCalls.map((call) => call.url.replace(/^.*\/patient\//, ''))).toContain('neoplasms/7');
    expect(axiosCalls.map((call) => call.url.replace(/^.*\/patient\//, ''))).toContain('patients/2');
  });
});

describe('waitRecommendation', () => {
  // The body is returned as the patient itself, and the mode travels in the query string.
  test('asks for the case in its mode and gives the patient', async () => {
    const store = await signedIn();
    fetchReply = { status: 200, body: '{"id":2,"neoplasms":[]}' };
    expect(await waitRecommendation(31, 'wait', store)).toEqual({ id: 2, neoplasms: [] });
    expect(fetchCalls.at(-1)?.url).toMatch(/cases\/recommendation\/31\?mode=wait$/);
  });

  // The banner must show the app's own text in both cases, even when the server sent a message
  // such as "Case not found".
  test.each([
    ["an error status with the server's own text", { status: 404, body: '{"message":"Case not found"}' }],
    ['a lost connection', 'network'],
  ] as [string, FetchReply][])('after %s gives nothing and shows "recommendation_not_get"', async (_name, reply) => {
    const store = await signedIn();
    store.stringsStore.updateStrings({ recommendation_not_get: 'No result' });
    // Settings with a logging token: the failure's record goes out at once.
    store.settingsStore.setPermanentSettings(systemSettings());
    fetchReply = reply;
    expect(await waitRecommendation(31, 'nowait', store)).toBeUndefined();
    // The banner is read only after the queued work has run, so a later message that replaced it
    // would make the test fail.
    await flush(20);
    expect(store.flashMessage.data).toMatchObject({ message: 'No result', type: 'error' });
  });
});
