/*
 * Checks how UserStore takes in records, when it authorises the user and how its loaders end,
 * against a fake HTTP client. Each test puts replies into `answers` under the end of a URL, builds
 * a fresh store and feeds it through `updateUser` or a loader. Authorisation follows from a
 * reaction, not from a call, so those tests flush before they assert, and `userinfoCalls` shows
 * how often the user settings were asked for.
 */
import { crashReporter } from '@/platform/crashReporter';
import { flush, installAxios, installFetch, quietConsole, type AxiosCall, type AxiosReply } from '@/testing/fakeHttp';
import { makeTestStore, resetDevice } from '@/testing/makeTestStore';

const region = { isoCode: 'RU-MOW', name: 'Moscow', regionalSettings: { payVersion: 1, melanomaFreeScreening: true } };
const userinfoAnswer = { activeEvents: ['TAB_MAIN'], payMode: { mode: 'pay', version: 2 }, expertReportMode: 'pay', screenSettingsMap: {} };

/**
 * Read at request time, so a reply replaced in mid-test holds for the next request.
 */
let answers: Record<string, AxiosReply>;
let calls: AxiosCall[];
const userinfoCalls = () => calls.filter((c) => c.url.endsWith('settings/userinfo'));

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  answers = { 'settings/userinfo': { status: 200, data: userinfoAnswer } };
  calls = installAxios((call) => {
    // Matching by the end of the URL keeps `users/v5` from also catching
    // `users/v5/regions_by_phone`. A URL without an entry gets status 200 and an empty object.
    const key = Object.keys(answers).find((path) => call.url.endsWith(path));
    return key ? answers[key] : { status: 200, data: {} };
  });
  installFetch();
});
afterEach(async () => {
  await new Promise((r) => setTimeout(r, 0));
  jest.restoreAllMocks();
});

describe('updateUser', () => {
  // A field absent from the partial is left alone, while one present as null is written.
  // `simRegion` and `other` are not among the fields `updateUser` copies.
  test.each([
    ['only name changes only name', { name: 'Bea' }, { name: 'Bea', region }],
    ['a null region sets region null', { region: null }, { name: 'Ann', region: null }],
    ['simRegion alone changes nothing', { simRegion: region, other: 1 }, { name: 'Ann', region, simRegion: null }],
  ])('%s', async (_name, partial, expected) => {
    const { userStore } = await makeTestStore();
    userStore.updateUser({ id: 1, name: 'Ann', region });
    userStore.updateUser(partial as never);
    expect(userStore.user).toMatchObject(expected);
  });

  test('reading user twice gives two distinct records with equal contents; writing to one changes nothing', async () => {
    const { userStore } = await makeTestStore();
    userStore.updateUser({ id: 1, region });
    const first = userStore.user;
    const second = userStore.user;
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    // The nested region must be a copy too, or the write to `first.region` below would reach the
    // store.
    expect(first.region).not.toBe(userStore.region);
    first.name = 'Changed';
    first.region!.name = 'Elsewhere';
    // No name was ever given to this store, so null here means the write to `first` did not get
    // through.
    expect(userStore.user.name).toBeNull();
    expect(userStore.region?.name).toBe('Moscow');
  });
});

describe('authorisation', () => {
  test('a record without region is not complete; when region arrives user settings are asked once and the user is authorised', async () => {
    const { userStore, settingsStore } = await makeTestStore();
    // Id, patient id and name are there, so the missing region alone holds authorisation back.
    userStore.updateUser({ id: 1, patientId: 2, name: 'Ann' });
    await flush();
    expect(userinfoCalls()).toHaveLength(0);
    expect(userStore.authorized).toBe(false);
    userStore.updateUser({ region });
    // The record is already complete, so the watched boolean stays true and no second request goes
    // out.
    userStore.updateUser({ name: 'Ann B.' });
    await flush(30);
    expect(userinfoCalls()).toHaveLength(1);
    expect(JSON.parse(String(userinfoCalls()[0].data))).toHaveProperty('deviceId');
    expect(userStore.authorized).toBe(true);
    expect(settingsStore.userSettings?.activeEvents).toEqual(['TAB_MAIN']);
  });

  test('a usable answer whose parts fail their guards still authorises', async () => {
    // The settings are discarded, as the last assertion shows, but the request itself did not
    // fail, and that is enough to authorise.
    answers['settings/userinfo'] = { status: 200, data: { payMode: { mode: 'odd' }, screenSettingsMap: { NOPE: {} } } };
    const { userStore, settingsStore } = await makeTestStore();
    userStore.updateUser({ id: 1, patientId: 2, name: 'Ann', region });
    await flush(30);
    expect(userStore.authorized).toBe(true);
    expect(settingsStore.userSettings).toBeUndefined();
  });

  test.each([
    ['an error status', { status: 503, data: { message: 'down' } } as AxiosReply],
    ['a lost connection', 'network' as AxiosReply],
  ])('after %s of the user settings the server error shows, and Reload asks again and authorises', async (_name, failure) => {
    answers['settings/userinfo'] = failure;
    const store = await makeTestStore();
    store.userStore.updateUser({ id: 1, patientId: 2, name: 'Ann', region });
    await flush(30);
    expect(store.userStore.authorized).toBe(false);
    expect(store.loadingError).toBe(true);

    answers['settings/userinfo'] = { status: 200, data: userinfoAnswer };
    // The record has not changed, so the reaction would not fire again; the second request comes
    // from the retry handed to `failedLoad`.
    store.reload();
    await flush(30);
    expect(userinfoCalls()).toHaveLength(2);
    expect(store.loadingError).toBe(false);
    expect(store.userStore.authorized).toBe(true);
  });

  test('sign-out clears the record but keeps toSign; a new complete record asks again', async () => {
    const { userStore } = await makeTestStore();
    const toSign = { code: 'terms', version: 2, content: '...' };
    userStore.updateUser({ id: 1, patientId: 2, name: 'Ann', region, toSign });
    await flush(30);
    // Emptying the record turns `isUserFilled` false. Without that step the same record set again
    // would not be a change, and the second request would never go out.
    userStore.reset();
    expect(userStore.authorized).toBe(false);
    expect(userStore.user).toMatchObject({ id: null, name: null, region: null, toSign });
    userStore.updateUser({ id: 1, patientId: 2, name: 'Ann', region });
    await flush(30);
    expect(userinfoCalls()).toHaveLength(2);
    expect(userStore.authorized).toBe(true);
  });
});

describe('loading the user record', () => {
  // The status tells whether the request function threw, not whether a record came: the 404 row
  // ends fulfilled with the id still null, while the empty body ends rejected.
  test.each([
    [
      'a record fills the store',
      { status: 200, data: { id: 7, phone: '7999', name: 'Ann', patientId: null, region: null, toSign: null } },
      'fulfilled',
      7,
    ],
    ['an error status changes nothing and still ends fulfilled', { status: 404, data: { message: 'no' } }, 'fulfilled', null],
    ['no answer ends rejected', 'network', 'rejected', null],
    ['an empty body ends rejected', { status: 200, data: '' }, 'rejected', null],
  ] as [string, AxiosReply, string, number | null][])('%s', async (_name, reply, status, id) => {
    answers['users/v5'] = reply;
    const { userStore } = await makeTestStore();
    // Resolves in the rejected rows as well, so the outcome has to be read from `status`.
    await userStore.loadUserData();
    expect(userStore.status).toBe(status);
    expect(userStore.id).toBe(id);
  });

  test('a failed load of the record or of the user settings leaves a breadcrumb naming the loader', async () => {
    answers['users/v5'] = 'network';
    answers['settings/userinfo'] = { status: 500, data: { message: 'down' } };
    const { userStore } = await makeTestStore();
    await userStore.loadUserData();
    // The load above failed, so the record is filled by hand to set off the user settings request.
    userStore.updateUser({ id: 1, patientId: 2, name: 'Ann', region });
    await flush(30);
    const crumbs = crashReporter.getBreadcrumbs();
    // The pattern is anchored only at the end, leaving whatever precedes the first separator free.
    expect(crumbs).toContainEqual(expect.stringMatching(/ \| Service \| loadUserData \| Error loading user from server$/));
    expect(crumbs).toContainEqual(expect.stringMatching(/ \| Service \| getUserSettings \| GetUserSettings error - empty answer$/));
  });

  test('the region guessed by phone is the first of the list, and stays null for an empty one', async () => {
    const { userStore } = await makeTestStore();
    // The empty list has to come first: a missing region is ignored rather than written, so after
    // a successful guess the old value would remain.
    answers['users/v5/regions_by_phone'] = { status: 200, data: [] };
    await userStore.getSimRegion();
    expect(userStore.simRegion).toBeNull();
    answers['users/v5/regions_by_phone'] = { status: 200, data: [region, { isoCode: 'X', name: 'Y' }] };
    await userStore.getSimRegion();
    expect(userStore.simRegion).toEqual(region);
    answers['users/v5/regions_by_phone'] = 'network';
    // Unlike `loadUserData`, this loader does not catch, so the caller gets the error.
    await expect(userStore.getSimRegion()).rejects.toThrow('Error loading userRegions from server');
  });
});
