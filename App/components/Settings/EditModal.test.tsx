/*
 * Drives the field editor as a user would: type into the input, press Save, close the sheet, then
 * look at the banner, the border, the spinner and what the host's save received. Each test starts
 * with a new store holding the texts below, because the banner is read from that store. The host
 * is played by mock functions, so a successful save does not close the sheet by itself; a test
 * that needs the closing calls the dismiss handler.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { Store } from '@/stores/Store';
import { Colors } from '@/styles/Colors';
import type { PatientDraft } from '@/types/PatientRecord';
import { makeSettingsStore, renderWithStores } from '@/testing/settingsTestKit';
import { freshTestDevice } from '@/testing/freshTestDevice';
import type { EditModalType } from './CardSettingsProfile';
import { EditModal } from './EditModal';

const TEXTS = {
  "enter_member's_name": 'Enter the name',
  enter_your_age: 'Enter the age',
  enter_gender: 'Choose the sex',
  save: 'Save',
  male: 'Male',
  female: 'Female',
  name_is_empty: 'Name too short',
  valid_age_values: 'Age out of range',
};

/**
 * The record most tests start from. Its age is a number, while the editor hands back a typed age
 * as a string, and the expectations below rely on that difference.
 */
const ANNA: PatientDraft = { id: 5, userId: 1, name: 'Anna', age: 34, sex: 1, isUser: true, wereSunburn: false, photoType: 2 };

let store: Store;

beforeEach(async () => {
  await freshTestDevice(() => ({ status: 200, data: {} }));
  store = await makeSettingsStore(TEXTS);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Pass null, not undefined, for an editor without a patient: undefined would trigger the default
 * and bring ANNA back. The returned rerender renders the same component with another record, so
 * the editor's state survives, as it does when a host refreshes its data.
 */
function showEditor(editModalType: EditModalType, dataPatient: PatientDraft | null = ANNA, savePatient = jest.fn(async () => undefined)) {
  const closeBottomSheet = jest.fn();
  const element = (patient: PatientDraft | undefined) => (
    <EditModal
      props={{}}
      bottomSheetModalRef={createRef<BottomSheetModal>()}
      closeBottomSheet={closeBottomSheet}
      editModalType={editModalType}
      dataPatient={patient}
      savePatient={savePatient}
    />
  );
  const view = renderWithStores(element(dataPatient ?? undefined), store);
  const rerender = (patient: PatientDraft) => view.rerender(element(patient));
  return { savePatient, closeBottomSheet, rerender };
}

const input = (type: 'text' | 'numeric') => screen.getByTestId(`saveInput-${type}`);
/**
 * The async act waits for the promise work started by the press, so the outcome of the checks and
 * of the mocked save is on screen before the next assertion.
 */
const pressSave = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText('Save'));
  });
};
/**
 * Calls the handler given to the sheet directly, which is what a closed sheet would do however it
 * was closed.
 */
const dismissSheet = () => act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
const banner = () => (store.flashMessage.show ? store.flashMessage.data : undefined);

describe('field editor checks', () => {
  // The limits are tested from outside: 10 and 120 are refused here, while 11 and 119 pass in the
  // next table. ' A ' has three characters but only one letter, so surrounding spaces must not
  // count towards the length.
  test.each<[EditModalType, 'text' | 'numeric', string, string]>([
    ['name', 'text', '   ', 'Name too short'],
    ['name', 'text', ' A ', 'Name too short'],
    ['age', 'numeric', '', 'Age out of range'],
    ['age', 'numeric', '10', 'Age out of range'],
    ['age', 'numeric', '120', 'Age out of range'],
  ])('%s "%s" is refused before any save: red banner, error border, typed value kept', async (field, type, typed, message) => {
    const { savePatient } = showEditor(field);
    fireEvent.changeText(input(type), typed);
    await pressSave();

    expect(savePatient).not.toHaveBeenCalled();
    expect(banner()).toEqual({ message, type: 'error' });
    expect(input(type)).toHaveStyle({ borderColor: Colors.NEGATIVE_COLOR });
    expect(input(type).props.value).toBe(typed);
    // The spinner is switched on before the checks run, so a refusal has to switch it off again.
    expect(screen.queryByTestId('EditModal_loading')).toBeNull();
  });

  // Values travel as typed: the age stays a string and the name keeps its outer spaces, although
  // the check ignores them.
  test.each<[EditModalType, 'text' | 'numeric', string, Partial<PatientDraft>]>([
    ['age', 'numeric', '11', { age: '11' }],
    ['age', 'numeric', '119', { age: '119' }],
    ['name', 'text', ' Anna B ', { name: ' Anna B ' }],
  ])('%s "%s" passes: the host saves the working copy and the spinner stays', async (field, type, typed, change) => {
    const { savePatient } = showEditor(field);
    fireEvent.changeText(input(type), typed);
    await pressSave();

    expect(savePatient).toHaveBeenCalledWith({ ...ANNA, ...change });
    expect(screen.getByTestId('EditModal_loading')).toBeTruthy();
  });

  test('save without a change sends the record with its own values', async () => {
    const { savePatient } = showEditor('name');
    await pressSave();
    expect(savePatient).toHaveBeenCalledWith(ANNA);
  });

  test.each([
    ['Female', 2],
    ['Male', 1],
  ])('the sex row "%s" saves sex %i', async (label, sex) => {
    // The record starts with the opposite sex, so the expected value can only come from the press.
    const { savePatient } = showEditor('sex', { ...ANNA, sex: sex === 2 ? 1 : 2 });
    fireEvent.press(screen.getByText(label));
    // This has to be checked before saving, since the spinner then replaces the rows.
    expect(screen.getByRole('radio', { name: label })).toBeChecked();
    await pressSave();
    expect(savePatient).toHaveBeenCalledWith(expect.objectContaining({ sex }));
  });

  test('an editor without a patient cannot save: its blank copy enables nothing', async () => {
    const { savePatient } = showEditor('name', null);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // The press is tried on the disabled button too, to show that the disabled state really blocks
    // the save.
    await pressSave();
    expect(savePatient).not.toHaveBeenCalled();
  });
});

describe('field editor closing', () => {
  test('closing after a refused check drops the typed value and the error border and tells the host', async () => {
    const { savePatient, closeBottomSheet } = showEditor('age');
    fireEvent.changeText(input('numeric'), '7');
    await pressSave();
    dismissSheet();

    expect(closeBottomSheet).toHaveBeenCalledTimes(1);
    // 34 is the age in ANNA, shown as text in place of the refused 7.
    expect(input('numeric').props.value).toBe('34');
    expect(input('numeric')).toHaveStyle({ borderColor: Colors.WHITE_COLOR });
    // Saving again shows that the working copy itself was restored, not just the text in the
    // input: the host receives the number 34.
    await pressSave();
    expect(savePatient).toHaveBeenCalledWith(ANNA);
  });

  test('closing after a save leaves the spinner, and the copy follows the record the host gives next', async () => {
    const { rerender } = showEditor('name');
    fireEvent.changeText(input('text'), 'Anna B');
    await pressSave();
    // The host's name ends in a dot and the typed one does not, so the final assertion can tell
    // the refreshed record from leftover input.
    rerender({ ...ANNA, name: 'Anna B.' });
    dismissSheet();

    expect(screen.queryByTestId('EditModal_loading')).toBeNull();
    expect(input('text').props.value).toBe('Anna B.');
  });

  test('a save that throws takes the spinner away', async () => {
    // The rejection has to be handled inside the editor; the sheet is not dismissed here, so
    // nothing else would remove the spinner.
    showEditor(
      'name',
      ANNA,
      jest.fn(async () => Promise.reject(new Error('no answer'))),
    );
    await pressSave();
    expect(screen.queryByTestId('EditModal_loading')).toBeNull();
  });
});
