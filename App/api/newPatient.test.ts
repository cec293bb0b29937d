/*
 * Checks that saving a patient picks the right request, banner and follow-up. The fake server
 * gives a fixed list for addresses ending in patients/v2 and the test's own reply for everything
 * else, so a save and the reload after it can be told apart. Success must reload the list, while a
 * refusal or a lost connection must not.
 */
import { makeSettingsStore } from '@/testing/settingsTestKit';
import { installAxios, installFetch, quietConsole, type AxiosCall, type AxiosReply } from '@/testing/fakeHttp';
import { resetDevice } from '@/testing/makeTestStore';
import type { PatientDraft } from '@/types/PatientRecord';
import { newPatient } from './patients';

let reply: AxiosReply;
let calls: AxiosCall[];

beforeEach(async () => {
  quietConsole();
  await resetDevice();
  calls = installAxios((call) => (call.url.endsWith('patients/v2') ? { status: 200, data: [{ id: 5 }, { id: 8 }] } : reply));
  installFetch();
});
afterEach(() => jest.restoreAllMocks());

const TEXTS = {
  user_participant_added: 'own added',
  participant_added: 'member added',
  user_data_changed: 'own changed',
  patient_data_changed: 'member changed',
};

/**
 * The account's own patient id decides between the own and the member banner; null stands for an
 * account that has no patient yet. The recorded calls are cleared last, so calls[0] is the save
 * itself.
 */
async function setUp(ownPatientId: number | null) {
  const store = await makeSettingsStore(TEXTS);
  store.userStore.updateUser({ id: 1, phone: '79161234567', patientId: ownPatientId });
  calls.length = 0;
  return store;
}

describe('saving a patient', () => {
  // Both a missing id and an id of 0 mean a new patient and lead to a POST; a real id leads to a
  // PUT on that id.
  test.each<[string, PatientDraft, number | null, string, string]>([
    ['no id, no own patient yet: created, own banner', { name: 'A' }, null, 'post patients', 'own added'],
    ['id 0 and an own patient: created, member banner', { id: 0, name: 'B' }, 5, 'post patients', 'member added'],
    ['the own patient: updated, own banner', { id: 5, name: 'C' }, 5, 'put patients/5', 'own changed'],
    ['a member: updated, member banner', { id: 8, name: 'D' }, 5, 'put patients/8', 'member changed'],
  ])('%s', async (_name, record, own, request, banner) => {
    const store = await setUp(own);
    // A new record has no usable id, so the reply gives it 9; an existing one keeps its own.
    reply = { status: 200, data: { id: record.id || 9, name: record.name } };
    const saved = await newPatient(store, record);
    expect(saved).toEqual(reply.data);
    expect(`${calls[0].method} ${calls[0].url.replace('https://api.test/patient/', '')}`).toBe(request);
    // Ids 5 and 8 come from the fixed list answer, not from the save's reply, so they show that
    // the list was reloaded.
    expect(store.patientsList.map((p) => p.id)).toEqual([5, 8]);
    expect(store.flashMessage.data).toEqual({ message: banner, type: 'success' });
  });

  // The null id is left out of the body, but the null userId is sent: null alone does not remove a
  // field.
  test('sends only the fields the record has', async () => {
    const store = await setUp(null);
    reply = { status: 200, data: { id: 9 } };
    await newPatient(store, { id: null, userId: null, name: 'Anna', sex: 2, age: '35', isUser: true });
    expect(JSON.parse(String(calls[0].data))).toEqual({ userId: null, name: 'Anna', sex: 2, age: '35', isUser: true });
  });

  test('a refused save gives false, with no reload and no green banner', async () => {
    const store = await setUp(5);
    reply = { status: 400, data: { message: 'Bad name' } };
    expect(await newPatient(store, { name: '' })).toBe(false);
    expect(calls.filter((call) => call.url.endsWith('patients/v2'))).toHaveLength(0);
    expect(store.flashMessage.data).toEqual({ message: 'Bad name', type: 'error' });
  });

  // Unlike a refusal, which resolves to false, a lost connection rejects the promise, so a caller
  // has to handle both outcomes.
  test('no answer fails with an error after the failure is reported, with no reload and no green banner', async () => {
    const store = await setUp(5);
    reply = 'network';
    await expect(newPatient(store, { id: 8, name: 'D' })).rejects.toThrow();
    expect(store.loadingError).toBe(true);
    expect(store.flashMessage.data?.type).toBe('error');
    expect(calls.filter((call) => call.url.endsWith('patients/v2'))).toHaveLength(0);
  });
});
