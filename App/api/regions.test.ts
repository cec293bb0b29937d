/*
 * Covers saving the user's residence and loading the regions, both against a faked server that
 * answers with the current `reply`. Some tests call the request functions directly and look at the
 * request or the result; the last group goes through regionsStore and watches its status as well.
 */
import { makeSettingsStore } from '@/testing/settingsTestKit';
import { flush, type AxiosCall, type AxiosReply } from '@/testing/fakeHttp';
import { freshTestDevice } from '@/testing/freshTestDevice';
import { loadRegions, postUserResidence } from './regions';

let reply: AxiosReply;
let calls: AxiosCall[];

beforeEach(async () => {
  reply = { status: 200, data: [] };
  calls = await freshTestDevice(() => reply);
});
afterEach(() => jest.restoreAllMocks());

const setUp = async () => {
  const store = await makeSettingsStore();
  // Drops requests made while the store was being built, so calls[0] is the test's own. Emptying
  // the array in place matters, because the fake keeps adding to this same array.
  calls.length = 0;
  return store;
};

const MOSCOW = { isoCode: 'RU-MOW', name: 'Moscow', regionalSettings: { payVersion: 0, melanomaFreeScreening: false } };
const SPB = { isoCode: 'RU-SPE', name: 'Saint Petersburg', regionalSettings: { payVersion: 0, melanomaFreeScreening: false } };

describe('residence', () => {
  test('the code goes into the query encoded, and the answer becomes the user record', async () => {
    const store = await setUp();
    store.userStore.updateUser({ id: 1, name: 'Anna', patientId: 5 });
    reply = { status: 200, data: { id: 1, name: 'Anna', patientId: 5, region: MOSCOW } };
    await postUserResidence(store, 'RU MOW&x=1');
    expect(calls[0].method).toBe('post');
    // The "&x=1" must stay part of the code: the space becomes %20, "&" becomes %26 and "="
    // becomes %3D, so no second query parameter appears.
    expect(calls[0].url).toBe('https://api.test/patient/users/v5/residence?residenceCode=RU%20MOW%26x%3D1');
    expect(store.userStore.region).toEqual(MOSCOW);
  });

  test('an empty code sends nothing', async () => {
    const store = await setUp();
    await postUserResidence(store, '');
    expect(calls).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledWith('incorrect call of postUserResidence: empty residenceCode');
  });

  test('a refused residence fails and leaves the user store as it was', async () => {
    const store = await setUp();
    // A known region is set first, so the last check can tell "left alone" from "never set".
    store.userStore.updateUser({ region: SPB });
    reply = { status: 404, data: { message: 'Not found' } };
    await expect(postUserResidence(store, 'XX')).rejects.toThrow('Error posting residence to server');
    expect(store.userStore.region).toEqual(SPB);
  });
});

describe('regions', () => {
  test('the list becomes ids in server order beside the records', async () => {
    const store = await setUp();
    reply = { status: 200, data: [SPB, MOSCOW] };
    const { ids, entities } = await loadRegions(store);
    expect(ids).toEqual(['RU-SPE', 'RU-MOW']);
    expect(entities.get('RU-MOW')).toEqual(MOSCOW);
  });

  test.each([
    ['an error status empties the store and fulfils', { status: 500, data: { message: 'x' } } as AxiosReply, 'fulfilled', []],
    ['no answer keeps the list and rejects', 'network' as AxiosReply, 'rejected', ['RU-MOW']],
  ])('%s', async (_name, answer, status, ids) => {
    const store = await setUp();
    store.regionsStore.fillRegions(new Map([['RU-MOW', MOSCOW]]), ['RU-MOW']);
    reply = answer;
    store.regionsStore.loadRegions();
    // The load is not awaited: the status must turn to pending within the call itself, and the
    // flush below lets the request settle.
    expect(store.regionsStore.status).toBe('pending');
    await flush(30);
    expect(store.regionsStore.status).toBe(status);
    expect(store.regionsStore.ids).toEqual(ids);
  });
});
