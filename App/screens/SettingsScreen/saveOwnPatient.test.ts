/*
 * Tests saveOwnPatient with the patient request mocked and a tiny store that holds one user. The
 * first test checks what is sent; the table then checks what each kind of answer does to the user
 * and how often the sheet is closed.
 */
import { newPatient } from '@/api/patients';
import { quietConsole } from '@/testing/fakeHttp';
import type { PatientDraft } from '@/types/PatientRecord';
import { partialSavedPatient } from '@/testing/partialRecords';
import { saveOwnPatient } from './saveOwnPatient';

// Jest hoists this above the imports, so saveOwnPatient also receives the mock and no request
// leaves the test.
jest.mock('@/api/patients', () => ({ newPatient: jest.fn() }));

const saved = newPatient as jest.MockedFunction<typeof newPatient>;

function fakeStore() {
  const user = { patientId: 5 as number | null, name: 'Anna' as string | null };
  // Merges just the keys it is given. A saved record without an id therefore leaves patientId at
  // 5, which the second table row relies on.
  const updateUser = jest.fn((partial: Partial<typeof user>) => Object.assign(user, partial));
  return { user, store: { userStore: { updateUser } } as never };
}

beforeEach(() => {
  quietConsole();
  saved.mockReset();
});

/**
 * The padded name and the false isUser are deliberate inputs: both must come out changed in the
 * request.
 */
const RECORD: PatientDraft = { id: 5, name: '  Anna B ', age: 34, sex: 2, isUser: false };

describe('own-profile save', () => {
  test('sends the record as the own patient with a trimmed name', async () => {
    saved.mockResolvedValue(partialSavedPatient({ id: 5, name: 'Anna B' }));
    const { store } = fakeStore();
    await saveOwnPatient(store, RECORD, jest.fn());
    expect(saved).toHaveBeenCalledWith(store, { ...RECORD, name: 'Anna B', isUser: true });
  });

  test.each<[string, () => void, { patientId: number | null; name: string | null }, number]>([
    [
      'a saved record: the user takes its id and name, the sheet closes',
      () => saved.mockResolvedValue(partialSavedPatient({ id: 7, name: 'Anna B' })),
      { patientId: 7, name: 'Anna B' },
      1,
    ],
    [
      'a saved record without an id: the own patient is kept',
      () => saved.mockResolvedValue(partialSavedPatient({ name: 'Anna B' })),
      { patientId: 5, name: 'Anna B' },
      1,
    ],
    ['a refusal: the user stays, the sheet closes', () => saved.mockResolvedValue(false), { patientId: 5, name: 'Anna' }, 1],
    ['no answer: nothing changes, the sheet stays', () => saved.mockRejectedValue(new Error('no answer')), { patientId: 5, name: 'Anna' }, 0],
  ])('%s', async (_, arrange, user, closed) => {
    // Sets the mocked answer, which has to be in place before the save is awaited below.
    arrange();
    const { store, user: current } = fakeStore();
    const closeSheet = jest.fn();
    await saveOwnPatient(store, RECORD, closeSheet);
    expect(current).toEqual(user);
    expect(closeSheet).toHaveBeenCalledTimes(closed);
  });
});
