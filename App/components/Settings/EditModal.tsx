/*
 * Edits one field of a patient on a private working copy and gives the whole copy to the host's
 * save. The copy is filled from the host's record, changed by the input or the radio rows, and
 * checked before it leaves. A refused check brings the field back with an error border; a passed
 * one leaves a spinner until the host closes the sheet. Closing by whatever route resets the copy
 * and the flags, so the next opening starts from the host's record.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { PatientDraft } from '@/types/PatientRecord';
import { checkAge, checkName } from '@/utils/checks';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { useStores } from '@/stores/useStores';
import { CustomButton } from '../CustomButton';
import { SaveInput } from '../SaveInput';
import { SaveRadioBattons } from '../SaveRadioBattons';
import type { EditModalType } from './CardSettingsProfile';
import { SettingsSheet } from './SettingsSheet';
import type { HostProps } from './HostProps';
import { BottomSheetView, type BottomSheetModal } from '../sheet/sheetKit';

export type EditModalProps = {
  props: HostProps;
  bottomSheetModalRef: RefObject<BottomSheetModal | null>;
  closeBottomSheet: () => void;
  editModalType: EditModalType | '';
  dataPatient: PatientDraft | undefined;
  /** The host's save; the host closes the sheet when it is done. */
  savePatient: (patient: PatientDraft) => Promise<unknown>;
};

/** The working copy of an editor that has no patient to start from. */
const blankPatient = (): PatientDraft => ({
  id: undefined,
  name: '',
  age: '',
  sex: undefined,
  isUser: undefined,
  wereSunburn: false,
  photoType: 0,
});

/**
 * The spread gives the editor an object of its own, so the host's record is not the one being
 * edited.
 */
const copyOf = (patient: PatientDraft | undefined): PatientDraft => (patient ? { ...patient } : blankPatient());

/**
 * Only undefined and null become an empty text; an age of 0 gives '0'.
 */
const ageText = (age: PatientDraft['age']) => (age === undefined || age === null ? '' : String(age));

const TITLES: Record<EditModalType, string> = { name: "enter_member's_name", age: 'enter_your_age', sex: 'enter_gender' };

/** The sheet in which one field of a patient is changed and saved. */
export const EditModal = observer(function EditModal({
  props,
  bottomSheetModalRef,
  closeBottomSheet,
  editModalType,
  dataPatient,
  savePatient,
}: EditModalProps) {
  const store = useStores(props.store).store;
  // The state lives here and not in the inputs, because the spinner unmounts them while a save
  // runs. After a failed save the typed value is therefore still there. The initializer runs at
  // mount only; later records come in through the effect below.
  const [patient, setPatient] = useState<PatientDraft>(() => copyOf(dataPatient));
  const [loading, setLoading] = useState(false);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState(false);

  // Runs whenever the host passes another record object, even one with equal values, and then
  // replaces unsaved input. If the record becomes undefined the current copy is kept until the
  // sheet is dismissed.
  useEffect(() => {
    if (dataPatient) setPatient(copyOf(dataPatient));
  }, [dataPatient]);

  // Merges into the latest state instead of the rendered one, so two quick changes do not
  // overwrite each other.
  const update = (fields: PatientDraft) => setPatient((current) => ({ ...current, ...fields }));

  // One filled field is enough, whichever is being edited. With Anna's age cleared to '' the name
  // still enables the button, and it is the check in save that refuses the empty age. Only a copy
  // with no name, sex or age disables it.
  const canSave = (patient.name ?? '').trim() !== '' || (patient.sex !== undefined && patient.sex !== null) || ageText(patient.age) !== '';

  const save = async () => {
    setLoading(true);
    // Both checks apply whichever field is open, because the whole record is saved. The name comes
    // first, and if it fails the age is not checked.
    if (checkName(store, patient.name) && checkAge(store, ageText(patient.age))) {
      try {
        // The spinner stays until the host closes the sheet.
        await savePatient(patient);
      } catch (e) {
        console.warn('patient not saved', e);
        // The sheet stays open after a failure and the working copy is untouched, so the user can
        // press Save again.
        setLoading(false);
      }
      return;
    }
    setLoading(false);
    setError(true);
  };

  // Goes back to the record as the host has it at closing time. After a successful save the host
  // must already have passed the new record, or the old values would show until it does.
  const onDismiss = () => {
    setPatient(copyOf(dataPatient));
    setFocused(false);
    setError(false);
    setLoading(false);
    closeBottomSheet();
  };

  // Despite its name, isFocused is a callback that reports the focus; the flag itself is kept here
  // to dock the button on the keyboard.
  const inputEvents = { isFocused: () => setFocused(true), onBlur: () => setFocused(false), isFocusedError: error };

  const field = () => {
    switch (editModalType) {
      case 'name':
        return <SaveInput type="text" value={patient.name ?? ''} onChangeText={(name) => update({ name })} style={local.input} {...inputEvents} />;
      case 'age':
        return <SaveInput type="numeric" value={ageText(patient.age)} onChangeText={(age) => update({ age })} style={local.input} {...inputEvents} />;
      // The record stores the sex as a number: 2 is the female row and 1 the male row.
      case 'sex':
        return (
          <View>
            <SaveRadioBattons button={{ text: store.translate('female') ?? '' }} active={patient.sex === 2} onPress={() => update({ sex: 2 })} />
            <SaveRadioBattons button={{ text: store.translate('male') ?? '' }} active={patient.sex !== 2} onPress={() => update({ sex: 1 })} />
          </View>
        );
      // An empty type means no field has been picked yet; the title is left out in that case as
      // well.
      default:
        return null;
    }
  };

  return (
    <SettingsSheet sheetRef={bottomSheetModalRef} onDismiss={onDismiss}>
      <BottomSheetView style={local.sheet}>
        {loading ? (
          <View style={styles.activityIndicator_container} testID="EditModal_loading">
            <ActivityIndicator size="large" color={Colors.WAITING_COLOR} />
          </View>
        ) : (
          <>
            <View style={local.content}>
              {editModalType !== '' && <Text style={styles.LATO_BOLD_18}>{store.translate(TITLES[editModalType])}</Text>}
              <View style={local.field}>{field()}</View>
            </View>
            <View style={focused ? local.dockedOnKeyboard : local.docked}>
              <CustomButton title={store.translate('save') ?? ''} active={canSave} focused={focused} onPress={save} />
            </View>
          </>
        )}
      </BottomSheetView>
    </SettingsSheet>
  );
});

const local = StyleSheet.create({
  sheet: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 16 },
  field: { marginTop: 24 },
  input: { marginTop: 8 },
  docked: { paddingHorizontal: 16, paddingBottom: 20 },
  dockedOnKeyboard: { paddingHorizontal: 0, paddingBottom: 0 },
});
