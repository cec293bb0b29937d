/*
 * Runs a documents change through two fakes: the upload goes out by fetch and is answered with a
 * 500, while the patients reload goes out by axios and succeeds, so the two requests can be
 * checked apart. The multipart body is read back as name and value pairs.
 */
import { Platform } from 'react-native';
import { installAxios, installFetch, quietConsole, type FetchCall } from '@/testing/fakeHttp';
import { makeTestStore } from '@/testing/makeTestStore';
import { uploadCaseDocuments } from './uploadCaseDocuments';

// React Native's FormData keeps its entries in a `_parts` array, which `parts` below reads; the
// global one must be replaced before a request builds its body.
(globalThis as { FormData: unknown }).FormData = require('react-native/Libraries/Network/FormData').default;
const parts = (call: FetchCall) => (call.body as unknown as { _parts: [string, unknown][] })._parts;

beforeEach(() => {
  quietConsole();
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.restoreAllMocks());

describe('case documents request', () => {
  test.each([
    [
      'an addition sends the picture and an empty deletion list',
      'file:///cache/Doc%201.JPG',
      undefined,
      [
        ['images', { uri: 'file:///cache/Doc 1.JPG', name: 'Doc%201.JPG', type: 'image/jpg' }],
        ['toDelete', '[]'],
      ],
    ],
    ['a deletion sends only the one id', undefined, 12, [['toDelete', '[12]']]],
  ])('%s, and the patients are reloaded even after a failure', async (_name, file, toDelete, expected) => {
    const reloads = installAxios(() => ({ status: 200, data: [] }));
    const store = await makeTestStore();
    store.setRegToken('acc-token');
    store.userStore.updateUser({ id: 1, patientId: 7, phone: '79990001122' });
    const fake = installFetch(() => ({ status: 500, body: '{"message":"down"}' }));
    const taken = await uploadCaseDocuments(store, 40, file, toDelete);
    expect(taken).toBe(false);
    // The name is cut from the path as given and keeps `%20`, whereas the uri is expected decoded.
    expect(fake.calls[0].url).toBe(`${store.uri}documents/40`);
    expect(parts(fake.calls[0])).toEqual(expected);
    expect(reloads.some((call) => call.url.endsWith('patients/v2'))).toBe(true);
  });
});
