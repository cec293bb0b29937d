/*
 * Checks loading of the patients list against a faked HTTP layer. Each test builds its own store,
 * sets `reply` before calling clientsList and then looks at the store, while `calls` records the
 * requests, so a test can also prove that none was sent.
 */
import { installAxios, installFetch, quietConsole, type AxiosCall, type AxiosReply } from '@/testing/fakeHttp';
import { makeTestStore, resetDevice } from '@/testing/makeTestStore';
import { partialPatients } from '@/testing/partialRecords';
import { clientsList } from './patients';

let reply: AxiosReply;
let calls: AxiosCall[];

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  reply = { status: 200, data: [] };
  // The handler reads `reply` when a request arrives, so a test may reassign it after this setup.
  calls = installAxios((call) => (call.url.endsWith('patients/v2') ? reply : { status: 200, data: {} }));
  installFetch();
});
afterEach(async () => {
  await new Promise((r) => setTimeout(r, 0));
  jest.restoreAllMocks();
});

describe('clientsList', () => {
  test('does nothing before the user record with its phone is loaded', async () => {
    const store = await makeTestStore();
    await clientsList(store);
    expect(calls.filter((c) => c.url.endsWith('patients/v2'))).toHaveLength(0);
  });

  test.each([
    ['an answer replaces the list with a copy and counts it', { status: 200, data: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }], 2],
    ['an error status leaves an empty list', { status: 500, data: { message: 'x' } }, [], 0],
    ['no answer leaves an empty list', 'network', [], 0],
  ] as [string, AxiosReply, unknown[], number][])('%s', async (_name, answer, list, count) => {
    const store = await makeTestStore();
    // The old entry with id 9 makes the empty results meaningful: a failed load must clear the
    // list, not keep it.
    store.updatePatientsList(partialPatients([{ id: 9 }]));
    store.userStore.updateUser({ phone: '79990000000' });
    reply = answer;
    await clientsList(store);
    expect(store.patientsList).toEqual(list);
    expect(store.haveClients).toBe(count);
  });
});
