/*
 * Exercises the new-case store and its photo store through their real request code, with only
 * HTTP, navigation and device storage under the tests' control. Each fetch request is parked in a
 * queue until a test answers it, so a test can look at the state while a check or an upload is
 * under way and choose the order in which answers arrive. The helpers build on each other: a
 * signed-in store first, then a case with its photo checked, then one upload or reset on top. The
 * queue and the fake are module variables renewed before each test, so requests left unanswered do
 * not reach the next one.
 */
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { navigate } from '@/navigation/navigationRef';
import { flush, installAxios, installFetch, quietConsole, type FetchCall, type FetchReply } from '@/testing/fakeHttp';
import { makeTestStore, resetDevice, systemSettings } from '@/testing/makeTestStore';
import type { ImageData } from '@/types/ImageData';
import { partialNeoplasm } from '@/testing/partialRecords';
import { CASE_DRAFT_KEY, keepCaseDraft, restoreCaseDraft } from './caseDraft';
import type { Store } from './Store';

// Jest hoists this call above the imports, so the stores get these mock functions and navigation
// becomes a list of recorded calls.
jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn(), push: jest.fn() }));

// React Native's FormData keeps what was appended as pairs in `_parts`, including file parts given
// as plain { uri, name, type } objects. The `parts` helper reads that array, so the global must be
// this class before any request body is built.
(globalThis as { FormData: unknown }).FormData = require('react-native/Libraries/Network/FormData').default;

/**
 * The account holder's own patient. It differs from 12, the member used below, so an id in a URL
 * or in `clientId` shows which of the two was taken.
 */
const OWN_PATIENT = 7;
/**
 * `over` is spread last, so it can replace any field, even the `uri` built from the name: the
 * blob: case below relies on that.
 */
const photo = (name = 'crop-1.jpg', over: Partial<ImageData> = {}): ImageData => ({
  uri: `file:///cache/${name}`,
  scale: 1.5625,
  originalUri: '/photos/original.jpg',
  source: 'CAMERA',
  ...over,
});
/**
 * One rectangle with four different roles for its edges: the upload test expects these numbers
 * again in `caseObjects`, without `enable` and `reason`.
 */
const OK = { result: 'OK', rectangularObjects: [{ leftX: 0.25, topY: 0.5, rightX: 0.75, bottomY: 0.75, enable: true, reason: '' }] };

/**
 * A request that was sent, paired with the resolver that ends it.
 */
type Pending = { call: FetchCall; answer: (reply: FetchReply) => void };
let pending: Pending[];
let fake: ReturnType<typeof installFetch>;

/** Every request waits until the test answers it. */
function holdRequests() {
  // A new array for each test; the closure below pushes to whatever `pending` holds at the time of
  // the call, so the reassignment is enough to start empty.
  pending = [];
  fake = installFetch((call) => new Promise<FetchReply>((answer) => pending.push({ call, answer })));
}

/**
 * Answers the oldest waiting request. The first flush lets the code under test get as far as
 * sending it, the second lets the answer reach the store. With nothing waiting, `shift()` gives
 * undefined and the test fails here with a TypeError, which also proves that a request was made.
 */
async function answerNext(reply: FetchReply) {
  await flush(30);
  pending.shift()!.answer(reply);
  await flush(60);
}

const json = (body: unknown): FetchReply => ({ status: 200, body: JSON.stringify(body) });

/**
 * The token is what the Authorization checks look for, the user's `patientId` is what `clientId`
 * falls back to, and the quality address must be set because a check without settings is rejected
 * before it sends anything.
 */
async function signedInStore(): Promise<Store> {
  const store = await makeTestStore();
  store.setRegToken('acc-token');
  store.userStore.updateUser({ id: 1, patientId: OWN_PATIENT, phone: '79990001122' });
  store.settingsStore.setPermanentSettings(systemSettings({ evalQualityUrl: `${store.uri}quality` }));
  return store;
}

/** A case with every step chosen and a checked photo. */
async function completeCase(store: Store) {
  // The photo comes last and its check is answered before returning: `sendCondensedImage` returns
  // at once while the status is pending, so a case handed back too early could not be uploaded. On
  // return the status is fulfilled and the queue is empty again.
  const cases = store.newCaseStore;
  cases.resetStore();
  cases.setLocation('FACE');
  cases.setBeginning('YEARS');
  cases.imageStore.setImageData(photo());
  await answerNext(json(OK));
  return cases;
}

/**
 * For an upload this gives [['image', file], ['data', json]], so the JSON text is at [1][1].
 */
const parts = (call: FetchCall) => (call.body as unknown as { _parts: [string, unknown][] })._parts;

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  installAxios(() => ({ status: 200, data: {} }));
  holdRequests();
  // The mock is created once for the whole module, so calls recorded by one test would otherwise
  // count in the next one's expectations.
  jest.mocked(navigate).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the patient of the case', () => {
  // Walks both ways to the holder's id: at first `_clientId` is undefined and the getter falls
  // back to the user, while after `resetStore` the id 7 is stored in `_clientId` itself. An
  // undefined mole returns early from `initNeoplasm` and so leaves the patient alone.
  test('is the account holder until a member or a mole names another, and a reset takes the holder again', async () => {
    const store = await signedInStore();
    const cases = store.newCaseStore;
    expect(cases.clientId).toBe(OWN_PATIENT);
    cases.setClientId(12);
    expect(cases.clientId).toBe(12);
    cases.resetStore();
    expect(cases.clientId).toBe(OWN_PATIENT);
    cases.initNeoplasm(undefined);
    expect(cases.clientId).toBe(OWN_PATIENT);
    cases.initNeoplasm(partialNeoplasm({ id: 40, patientId: 12, beginning: 'RECENT', locationData: { location: 'NECK', description: 'Neck' } }));
    expect(cases.clientId).toBe(12);
    expect(cases.neoplasmInfo).toEqual({ changeAvailable: false, id: 40, location: 'NECK', beginning: 'RECENT' });
  });
});

describe('reset cascade', () => {
  // The resets are nested: `resetLocation` calls `resetBeginning`, which calls `resetImage`. Each
  // row therefore loses what the row above loses, plus one more choice.
  test.each([
    ['resetImage', { location: 'FACE', beginning: 'YEARS', photo: false }],
    ['resetBeginning', { location: 'FACE', beginning: undefined, photo: false }],
    ['resetLocation', { location: undefined, beginning: undefined, photo: false }],
  ] as const)('%s clears what was chosen after it and keeps the rest', async (reset, kept) => {
    const store = await signedInStore();
    const cases = await completeCase(store);
    // Turns the finished case into one for mole 40 of patient 12, so that the checks below can
    // tell kept values from defaults: a reset that rebuilt `neoplasmInfo` instead of spreading the
    // old one would show id 0 and `changeAvailable` true.
    cases.initNeoplasm(partialNeoplasm({ id: 40, patientId: 12, beginning: 'YEARS', locationData: { location: 'FACE' } }));
    cases.selectProduct(3);
    cases[reset]();
    expect(cases.neoplasmInfo.location).toBe(kept.location);
    expect(cases.neoplasmInfo.beginning).toBe(kept.beginning);
    expect(cases.imageStore.uri).toBeUndefined();
    expect(cases.checkResponse).toBeUndefined();
    expect(cases.neoplasmInfo).toMatchObject({ changeAvailable: false, id: 40 });
    expect(cases.selectedProduct).toBe(3);
    expect(cases.clientId).toBe(12);
  });

  // `changeAvailable` decides. With null, `initNeoplasm` does nothing, the flag stays true and the
  // time is cleared along with the photo; the mole on record sets it to false, so only the photo
  // and its answer go and RECENT stays.
  test.each([
    ['a new mole loses its time with the photo', null, undefined],
    ['a mole on record keeps its fixed time', { id: 40, patientId: 12, beginning: 'RECENT', locationData: { location: 'NECK' } }, 'RECENT'],
  ] as const)('a cancelled photo: %s', async (_, mole, beginning) => {
    const store = await signedInStore();
    const cases = await completeCase(store);
    cases.initNeoplasm(mole === null ? null : partialNeoplasm(mole));
    cases.cancelPhoto();
    expect([cases.neoplasmInfo.beginning, cases.imageStore.uri, cases.checkResponse]).toEqual([beginning, undefined, undefined]);
  });

  test('resetStore puts every field back, with the current holder as patient', async () => {
    const store = await signedInStore();
    const cases = await completeCase(store);
    cases.selectProduct(3);
    cases.setPaid();
    cases.setClientId(12);
    cases.resetStore();
    expect(cases).toMatchObject({
      status: 'idle',
      neoplasmInfo: { changeAvailable: true, id: 0 },
      paid: false,
      checkResponse: undefined,
      selectedProduct: null,
      clientId: OWN_PATIENT,
    });
    // The match above says nothing of extra properties, and an undefined `location` would pass
    // many comparisons. Listing the keys proves that the object is a new one, not the old one with
    // its fields blanked as the partial resets leave it.
    expect(Object.keys(cases.neoplasmInfo)).toEqual(['changeAvailable', 'id']);
    expect([cases.imageStore.uri, cases.imageStore.scale, cases.imageStore.originalUri, cases.imageStore.source]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('quality check', () => {
  test('a new photo is pending until its answer, which is stored before the status turns fulfilled', async () => {
    const store = await signedInStore();
    const cases = store.newCaseStore;
    const seen: string[] = [];
    const { reaction } = require('mobx');
    // The reaction does not run for the initial idle status, only on changes, and notes which
    // answer was stored at that moment. `checkImage` writes the answer and the status in one
    // `runInAction`, so observers see both together; a status published on its own first would be
    // recorded as 'fulfilled:-'.
    reaction(
      () => cases.status,
      (status: string) => seen.push(`${status}:${cases.checkResponse?.result ?? '-'}`),
    );
    cases.imageStore.setImageData(photo());
    expect(cases.status).toBe('pending');
    await answerNext(json(OK));
    expect(seen).toEqual(['pending:-', 'fulfilled:OK']);
    expect(cases.checkResponse).toEqual(OK);
  });

  // The last row is a fraction that does not end: the expected text is the full
  // 2.0833333333333335, so any rounding on the way to the form would fail.
  test.each([
    [2, '2'],
    [1.5625, '1.5625'],
    [500 / 240, String(500 / 240)],
  ])('the request sends the photo by its name and type, and a scale of %d as the text %s', async (scale, text) => {
    // The platform decides the form of the file address: here the scheme stays, while on iOS it is
    // cut off. `restoreAllMocks` puts the real value back after the test.
    jest.replaceProperty(Platform, 'OS', 'android');
    const store = await signedInStore();
    store.newCaseStore.imageStore.setImageData(photo('x%20y.JPG', { scale }));
    await flush(30);
    const { call } = pending[0];
    expect(call.url).toBe(`${store.uri}quality`);
    expect(call.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer acc-token' });
    // The address is decoded to a real path with a space, but the name is the raw text after the
    // last slash, and the type comes from the extension whatever its case: .JPG gives image/jpg.
    expect(parts(call)).toEqual([
      ['file', { uri: 'file:///cache/x y.JPG', name: 'x%20y.JPG', type: 'image/jpg' }],
      ['scale', text],
    ]);
  });

  // The 201 row carries a perfectly valid answer, so it is the status alone that gets it refused.
  // All three rows end in the `catch` of `checkImage`, which sets the status and stores no answer.
  test.each([
    ['an error status', { status: 422, body: '{"message":"bad"}' }],
    ['a status of 201', { status: 201, body: JSON.stringify(OK) }],
    ['a lost connection', 'network'],
  ] as const)('%s ends the check rejected without an answer', async (_name, reply) => {
    const store = await signedInStore();
    const cases = store.newCaseStore;
    cases.imageStore.setImageData(photo());
    await answerNext(reply);
    expect(cases.status).toBe('rejected');
    expect(cases.checkResponse).toBeUndefined();
  });

  // A scale of 0 counts as none. The test flushes instead of calling `answerNext`, because there
  // is no request to answer.
  test('without a scale or without settings the check fails at once and sends nothing', async () => {
    const store = await signedInStore();
    const cases = store.newCaseStore;
    cases.imageStore.setImageData(photo('a.jpg', { scale: 0 }));
    await flush(30);
    expect(cases.status).toBe('rejected');
    store.settingsStore.permanentSettings = undefined;
    cases.imageStore.setImageData(photo());
    await flush(30);
    expect(cases.status).toBe('rejected');
    expect(fake.calls).toHaveLength(0);
  });

  // Each photo raises `photoSerial`, and a check remembers the value it started with. The second
  // answer matches and is stored; the first then finds a newer serial and goes to `dropped`, which
  // leaves the status alone because `checkedSerial` belongs to the second photo.
  test("an older photo's late answer is dropped: the newer photo's answer stands", async () => {
    const store = await signedInStore();
    const cases = store.newCaseStore;
    cases.imageStore.setImageData(photo('first.jpg'));
    await flush(30);
    cases.imageStore.setImageData(photo('second.jpg'));
    await flush(30);
    const [first, second] = pending;
    second.answer(json(OK));
    await flush(60);
    first.answer(json({ result: 'BLUR', rectangularObjects: [] }));
    await flush(60);
    expect(cases.checkResponse?.result).toBe('OK');
    expect(cases.status).toBe('fulfilled');
  });

  test.each([
    ['resetStore', json(OK)],
    // A photo cleared by itself leaves no check running: the wizard must not wait on the dropped one.
    ['resetImage', json(OK)],
    ['resetBeginning', { status: 500, body: '' }],
  ] as const)('an answer that comes after %s changes nothing and leaves no check pending', async (reset, reply) => {
    // Only `resetStore` sets the status to idle itself. After the other two it is still pending
    // when the answer comes: the serial has moved on, but no newer check has started, so `dropped`
    // turns it idle. The 500 row takes the same way through the `catch` instead of ending
    // rejected.
    const store = await signedInStore();
    const cases = store.newCaseStore;
    cases.setLocation('FACE');
    cases.imageStore.setImageData(photo());
    cases[reset]();
    await answerNext(reply);
    expect(cases.status).toBe('idle');
    expect(cases.checkResponse).toBeUndefined();
  });

  // The two addresses differ in the scheme only. Over plain http the header would cross the
  // network unencrypted, so the request goes out without it.
  test.each([
    ['https://quality.example/eval', true],
    ['http://quality.example/eval', false],
  ])('the account token goes to %s: %s', async (address, carries) => {
    const store = await signedInStore();
    store.settingsStore.setPermanentSettings(systemSettings({ evalQualityUrl: address }));
    store.newCaseStore.imageStore.setImageData(photo());
    await flush(30);
    expect('Authorization' in pending[0].call.headers).toBe(carries);
  });
});

describe('case upload', () => {
  test('sends the photo and the data in order, then opens the result and starts a fresh case', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const store = await signedInStore();
    const cases = await completeCase(store);
    cases.setClientId(12);
    const upload = cases.sendCondensedImage();
    // Flushing without answering keeps the request in the queue, so its address and body can be
    // read before the reply completes the upload and resets the case.
    await flush(30);
    const { call } = pending[0];
    expect(call.url).toBe(`${store.uri}patients/12/neoplasms/v2`);
    const [image, data] = parts(call);
    expect(image).toEqual(['image', { uri: 'file:///cache/crop-1.jpg', name: 'crop-1.jpg', type: 'image/jpg' }]);
    expect(data[0]).toBe('data');
    // Compared as text, so the order of the keys counts too. The id 0 stands for a mole not yet on
    // record, and `productId` is null because no tariff was selected.
    expect(data[1]).toBe(
      '{"id":0,"location":"FACE","beginning":"YEARS","img_source":"CAMERA",' +
        '"caseObjects":[{"bottomY":0.75,"topY":0.5,"leftX":0.25,"rightX":0.75}],"productId":null}',
    );
    await answerNext(json({ id: 99, orderOperations: [] }));
    await upload;
    // The store navigates first and resets afterwards, so awaiting the upload is what makes the
    // idle status and the holder's id below visible.
    expect(navigate).toHaveBeenCalledWith('Recommendation', { imageId: 99, mode: 'wait', orderOperations: [], popStack: true });
    expect(cases.status).toBe('idle');
    expect(cases.neoplasmInfo).toEqual({ changeAvailable: true, id: 0 });
    expect(cases.clientId).toBe(OWN_PATIENT);
  });

  // A failed upload goes through `memberGone` before it settles; here that finds no reason to drop
  // the case, so photo and choices survive and no screen is opened.
  test.each([
    ['a status of 201', { status: 201, body: '{"id":99,"orderOperations":[]}' }],
    ['an error status', { status: 500, body: '{"message":"down"}' }],
  ] as const)('%s leaves the case as it was, rejected, so it can be sent again', async (_name, reply) => {
    const store = await signedInStore();
    const cases = await completeCase(store);
    const upload = cases.sendCondensedImage();
    await answerNext(reply);
    await upload;
    expect(navigate).not.toHaveBeenCalled();
    expect(cases.status).toBe('rejected');
    expect(cases.neoplasmInfo).toMatchObject({ location: 'FACE', beginning: 'YEARS' });
    expect(cases.imageStore.uri).toBe('file:///cache/crop-1.jpg');
  });

  // Tariff 4 is selected in both rows. In the hidden mode it stays in the store but must not reach
  // the server, so null is sent.
  test.each([
    ['pay', 4],
    ['hidden', null],
  ])('in the pay mode "%s" a chosen tariff goes as productId %s', async (mode, productId) => {
    const store = await signedInStore();
    store.settingsStore.setUserSettings({ activeEvents: [], payMode: { mode }, expertReportMode: 'pay', privilegeCode: null } as never);
    const cases = await completeCase(store);
    cases.selectProduct(4);
    // Not awaited: the request is never answered here, so the promise would not settle.
    void cases.sendCondensedImage();
    await flush(30);
    expect(JSON.parse(String(parts(pending[0].call)[1][1])).productId).toBe(productId);
  });

  test.each([
    ['deleted on another device', [OWN_PATIENT], true],
    ['still in the family', [OWN_PATIENT, 12], false],
  ])('a refused case for a member %s: the reloaded family decides between the notice and a case to send again', async (_name, ids, gone) => {
    // Replaces the default axios fake, so that the family list comes back with just the given ids.
    // With [7] patient 12 is no longer there and the case is reset; with [7, 12] the server's own
    // message is shown and the case stays.
    installAxios((call) =>
      call.url.endsWith('patients/v2') ? { status: 200, data: ids.map((id) => ({ id, name: `P${id}`, neoplasms: [] })) } : { status: 200, data: {} },
    );
    const store = await signedInStore();
    store.stringsStore.updateStrings({ member_gone: 'No longer in your family' });
    const cases = await completeCase(store);
    cases.setClientId(12);
    const upload = cases.sendCondensedImage();
    await answerNext({ status: 404, body: '{"status":404,"message":"Not found"}' });
    await upload;
    expect(store.flashMessage.data.message).toBe(gone ? 'No longer in your family' : 'Not found');
    expect(jest.mocked(navigate).mock.calls).toEqual(gone ? [['ClientListScreen']] : []);
    expect(cases.neoplasmInfo.location).toBe(gone ? undefined : 'FACE');
  });

  // The status is set to pending before the first `await` of a check or an upload, so a second
  // call in the same tick already sees it. If a call were not ignored, awaiting it would hang on a
  // held request.
  test('a send while a check or an upload runs does nothing', async () => {
    const store = await signedInStore();
    const cases = store.newCaseStore;
    cases.setLocation('FACE');
    cases.setBeginning('YEARS');
    cases.imageStore.setImageData(photo());
    await cases.sendCondensedImage();
    await answerNext(json(OK));
    const first = cases.sendCondensedImage();
    await cases.sendCondensedImage();
    await flush(30);
    expect(pending).toHaveLength(1);
    await answerNext(json({ id: 5, orderOperations: [] }));
    await first;
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // `resetBeginning` leaves the status fulfilled, so the send is not ignored as a running one; it
  // gets as far as the completeness check and is rejected there. The filter is needed because the
  // photo's earlier quality request is also in `fake.calls`.
  test('an incomplete case is refused before any request', async () => {
    const store = await signedInStore();
    const cases = await completeCase(store);
    cases.resetBeginning();
    await cases.sendCondensedImage();
    expect(cases.status).toBe('rejected');
    expect(fake.calls.filter((c) => c.url.includes('neoplasms'))).toHaveLength(0);
  });
});

describe('a lost server or a reload loses nothing of the case', () => {
  test('a case is kept on the device as it is put together, comes back in the next run ready to send, and a reset forgets it', async () => {
    const store = await signedInStore();
    keepCaseDraft(store.newCaseStore);
    const cases = await completeCase(store);
    cases.selectProduct(3);
    cases.setClientId(12);
    await flush(30);

    // A second store over the same device storage plays the next run of the app.
    const next = await signedInStore();
    await restoreCaseDraft(next.newCaseStore);
    const back = next.newCaseStore;
    expect(back).toMatchObject({ status: 'fulfilled', selectedProduct: 3, clientId: 12, checkResponse: OK });
    expect(back.neoplasmInfo).toEqual({ changeAvailable: true, id: 0, location: 'FACE', beginning: 'YEARS' });
    expect([back.imageStore.uri, back.imageStore.scale, back.imageStore.source]).toEqual(['file:///cache/crop-1.jpg', 1.5625, 'CAMERA']);
    // The restored answer makes the status fulfilled without a new check, so the upload is the
    // first request in the queue; a repeated check would take this answer in its place.
    const upload = back.sendCondensedImage();
    await answerNext(json({ id: 8, orderOperations: [] }));
    await upload;
    expect(navigate).toHaveBeenCalledWith('Recommendation', expect.objectContaining({ imageId: 8 }));

    // Done on the first store, the one given to `keepCaseDraft`, since it is the watched store's
    // reset that must remove the draft.
    cases.resetStore();
    await flush(30);
    expect(await AsyncStorage.getItem(CASE_DRAFT_KEY)).toBeNull();
  });

  test("a check lost with the server runs again on Reload; a lost upload keeps the case, says so in the app's words, and sends again", async () => {
    const store = await signedInStore();
    const cases = store.newCaseStore;
    cases.setLocation('FACE');
    cases.setBeginning('YEARS');
    cases.imageStore.setImageData(photo());
    await answerNext('network');
    expect([store.loadingError, cases.status]).toEqual([true, 'rejected']);
    // The lost check left a `qualityCheck` entry in `failedLoads`, which leads to `resumeCheck`.
    // That starts a check only if there is a photo, no answer and nothing pending, and all three
    // hold here.
    store.reload();
    await answerNext(json(OK));
    expect([cases.status, cases.checkResponse]).toEqual(['fulfilled', OK]);

    const lost = cases.sendCondensedImage();
    await answerNext('network');
    await lost;
    expect(store.flashMessage.data.message).toBe('No server connection (unknown reason)');
    expect(cases.status).toBe('rejected');
    expect(cases.neoplasmInfo).toMatchObject({ location: 'FACE', beginning: 'YEARS' });
    expect(cases.imageStore.uri).toBe('file:///cache/crop-1.jpg');
    // The photo already has its answer, so no check starts again. The store's `catch` registers no
    // retry for an upload, so the test sends it again itself.
    store.reload();
    const again = cases.sendCondensedImage();
    await answerNext(json({ id: 9, orderOperations: [] }));
    await again;
    expect(navigate).toHaveBeenCalledWith('Recommendation', expect.objectContaining({ imageId: 9 }));
  });
});

describe('photo names', () => {
  test.each([
    ['file:///cache/x.JPG', 'x.JPG', 'image/jpg'],
    ['blob:http://host/1b2c-77', '1b2c-77', 'image/jpeg'],
  ])('%s is named %s of type %s', async (uri, name, type) => {
    const store = await signedInStore();
    const images = store.newCaseStore.imageStore;
    // Before any photo the name is undefined, and the type falls back to JPEG just as it does for
    // the blob: address, whose last part has no extension.
    expect(images.fileType).toBe('image/jpeg');
    images.setImageData(photo('x', { uri }));
    expect([images.name, images.fileType]).toEqual([name, type]);
  });

  test('on iOS the file is read from its path without the scheme and with escapes decoded', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { transferFilePath } = require('@/platform/transferFilePath');
    expect(transferFilePath('file:///var/My%20Photos/a.jpg')).toBe('/var/My Photos/a.jpg');
  });
});
