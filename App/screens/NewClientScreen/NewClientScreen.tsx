/*
 * Collects a new family member's name, age and sex and posts them as a patient record. The draft
 * lives in a held entry, while the focus, the error marks and the sending flag are plain state
 * that ends with the screen. A press on Save checks the name, then the age, then sends; a refusal
 * at any point returns to the form with the draft intact. Only a saved record settles the draft
 * and leaves the screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { crashLog } from '@/api/crashLog';
import { newPatient } from '@/api/patients';
import { CustomActivityIndicator } from '@/components/CustomActivityIndicator';
import { CustomButton } from '@/components/CustomButton';
import { SaveSelection } from '@/components/SaveSelection';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { useHeldEntry } from '@/navigation/useHeldEntry';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { commonPaddingWithTabBar, isIphone } from '@/styles/metrics';
import { ownFocusBorder } from '@/styles/ownFocusBorder';
import { styles } from '@/styles/styles';
import type { PatientDraft, SavedPatientRecord } from '@/types/PatientRecord';
import { checkName, checkWholeAge } from '@/utils/checks';

type Field = 'name' | 'age';

/**
 * A function, so each new form gets its own object. The sex starts as 2, which the selection shows
 * as its first choice, Female.
 */
const emptyMember = (): PatientDraft => ({ id: null, userId: null, name: '', age: '', sex: 2, wereSunburn: false, photoType: 0 });

/** The form that adds a family member: name, age and sex. */
export const NewClientScreen = observer(function NewClientScreen({ navigation, route }: ScreenProps<'NewClientScreen'>) {
  const { store } = useStores();
  // Kept until saved: a lost server's Reload comes back to the form as it was typed.
  const [clientObj, setClientObj, settle] = useHeldEntry<PatientDraft>(route, emptyMember);
  // True only while the request runs; the whole form gives way to a spinner, which also keeps Save
  // from being pressed twice.
  const [sending, setSending] = useState(false);
  const [focused, setFocused] = useState<Field | null>(null);
  // A mark is set by a failed check on Save and cleared when that field loses focus, not while the
  // user types.
  const [wrong, setWrong] = useState<Record<Field, boolean>>({ name: false, age: false });
  const ageInput = useRef<TextInput>(null);

  const title = store.translate('new_participant') ?? '';
  // Without a dependency list this runs after every render, so the header follows a title text
  // that arrives or changes later.
  useLayoutEffect(() => navigation.setOptions({ title }));
  useEffect(() => crashLog('NewClientScreen', 'componentDidMount'), []);

  // The draft's fields may be null or numbers, while a TextInput needs a string; null becomes an
  // empty field rather than the word "null".
  const name = String(clientObj.name ?? '');
  const age = String(clientObj.age ?? '');
  // A light test for the button alone: a name of blanks keeps it off, but any typed age turns it
  // on. Whether the age is acceptable is decided on the press.
  const canSave = name.trim() !== '' && age !== '';

  // The checks run in order and stop at the first failure, so with both fields wrong only the name
  // is marked.
  const saveClient = async (record: PatientDraft) => {
    if (!checkName(store, String(record.name ?? ''))) {
      setWrong((marks) => ({ ...marks, name: true }));
      return;
    }
    if (!checkWholeAge(store, record.age as string)) {
      setWrong((marks) => ({ ...marks, age: true }));
      return;
    }
    setSending(true);
    // Starts as false so that a thrown error and a returned false end the same way, on the form.
    let saved: SavedPatientRecord | false = false;
    try {
      // The name is trimmed only in the copy that is sent: " Ilse " goes out as "Ilse" while the
      // draft keeps what was typed.
      saved = await newPatient(store, { ...record, name: String(record.name).trim(), isUser: false });
    } catch {
      saved = false;
    }
    // Cleared before the result is looked at; otherwise a failed save would return early and leave
    // the spinner up for good.
    setSending(false);
    if (!saved) return;
    // Settled before leaving, so the next opening of the form starts empty. A failed save never
    // gets here and keeps its draft.
    settle();
    navigation.goBack();
  };

  // The error colour wins over the focus colour. The width stays 1 in each state, so the text does
  // not shift when the colour changes.
  const border = (field: Field) => ({
    borderWidth: 1,
    borderColor: wrong[field] ? Colors.NEGATIVE_COLOR : focused === field ? Colors.POSITIVE_COLOR : Colors.WHITE_COLOR,
  });
  const leave = (field: Field) => {
    setFocused(null);
    setWrong((marks) => ({ ...marks, [field]: false }));
  };
  const saveButton = (docked: boolean) => (
    <CustomButton title={store.translate('save') ?? ''} active={canSave} focused={docked} onPress={() => void saveClient(clientObj)} />
  );

  // Every hook stands above this return, as React needs the same hooks in the same order on each
  // render; a new one must go above it too.
  if (sending) return <CustomActivityIndicator />;
  return (
    <View style={{ flex: 1, backgroundColor: Colors.GRAY_BG_COLOR }}>
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" contentContainerStyle={{ padding: 16, paddingTop: 24 }}>
        <Text style={styles.LATO_REGULAR_17}>{store.translate('patient_name')}</Text>
        <TextInput
          autoFocus
          value={name}
          maxLength={30}
          placeholder={store.translate('name_placeholder')}
          placeholderTextColor={Colors.ICON_COLOR}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => ageInput.current?.focus()}
          onFocus={() => setFocused('name')}
          onBlur={() => leave('name')}
          onChangeText={(text) => setClientObj((member) => ({ ...member, name: text }))}
          style={[inputStyle, border('name')]}
          testID="newClientName"
        />
        <Text style={[styles.LATO_REGULAR_17, { marginTop: 32 }]}>{store.translate('age')}</Text>
        <TextInput
          ref={ageInput}
          value={age}
          maxLength={3}
          keyboardType="number-pad"
          placeholder={store.translate('age_placeholder')}
          placeholderTextColor={Colors.ICON_COLOR}
          onFocus={() => setFocused('age')}
          onBlur={() => leave('age')}
          onChangeText={(text) => setClientObj((member) => ({ ...member, age: text }))}
          style={[inputStyle, border('age')]}
          testID="newClientAge"
        />
        <Text style={[styles.LATO_REGULAR_17, { marginTop: 32, marginBottom: 8 }]}>{store.translate('sex')}</Text>
        <SaveSelection
          arrButtons={[store.translate('female') ?? '', store.translate('male') ?? '']}
          active={clientObj.sex === 1 ? 1 : 0}
          onPress={(index: number) => setClientObj((member) => ({ ...member, sex: index === 1 ? 1 : 2 }))}
        />
        {focused !== null && isIphone && <View style={{ marginTop: 60 }}>{saveButton(false)}</View>}
      </ScrollView>
      <View style={focused !== null ? undefined : { padding: 16, paddingBottom: commonPaddingWithTabBar, backgroundColor: Colors.GRAY_BG_COLOR }}>
        {saveButton(focused !== null)}
      </View>
    </View>
  );
});

/**
 * The field's own border follows this in the style array, so its width and colour win over any set
 * here.
 */
const inputStyle = {
  ...styles.LATO_REGULAR_17,
  marginTop: 8,
  backgroundColor: Colors.WHITE_COLOR,
  borderRadius: 8,
  paddingHorizontal: 16,
  paddingVertical: 12,
  ...ownFocusBorder,
} as const;
