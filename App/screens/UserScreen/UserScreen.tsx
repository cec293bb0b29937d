/*
 * Collects name, age and sex for a first profile and shows the terms when a document is pending.
 * On mount it loads the user; an account that already has a patient gets the terms at once, any
 * other fills in the form first. Save checks the fields, then either opens the terms, whose
 * acceptance starts the save, or saves directly. The work is done by saveUserPatient, which drives
 * the spinner through setSending and reports an outcome. The draft lives in this component's
 * state, so it survives the spinner and can be sent again after a failure.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { crashLog } from '@/api/crashLog';
import { HeaderBackArrow } from '@/components/CheckIn/HeaderBackArrow';
import { DOCK_ABOVE_KEYBOARD } from '@/components/CheckIn/keyboardDocking';
import { CustomActivityIndicator } from '@/components/CustomActivityIndicator';
import { CustomButton } from '@/components/CustomButton';
import { DisclaimerModal } from '@/components/DisclaimerModal';
import { SaveSelection } from '@/components/SaveSelection';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { commonPaddingForScreen, isIphone } from '@/styles/metrics';
import { ownFocusBorder } from '@/styles/ownFocusBorder';
import { styles } from '@/styles/styles';
import { checkAge, checkName } from '@/utils/checks';
import { useMountedLoad } from '@/utils/useMountedLoad';
import { saveUserPatient, type ProfileDraft } from './saveUserPatient';

const TAG = 'UserScreen';
/**
 * The draft holds these codes while the selector works with positions: position 0 is 2 and
 * position 1 is 1. Both conversions are in the selector's props below.
 */
const FEMALE = 2;
const MALE = 1;
const ignore = () => {};

type Navigation = Pick<ScreenProps<'UserScreen'>['navigation'], 'setOptions'>;

/**
 * An error outranks focus, so a refused field that still has the cursor shows the negative colour.
 * With neither, the border is white like the field's background and does not show.
 */
const borderColor = (error: boolean, focused: boolean) => (error ? Colors.NEGATIVE_COLOR : focused ? Colors.POSITIVE_COLOR : Colors.WHITE_COLOR);

/** The account holder's first profile and the signing of the terms. */
export const UserScreen = observer(function UserScreen({ navigation }: { navigation: Navigation }) {
  const { store, userStore } = useStores();
  // The age stays a string as typed and is sent that way. Both ids are null because this draft
  // describes a patient that does not exist yet.
  const [profile, setProfile] = useState<ProfileDraft>({ name: '', age: '', sex: FEMALE, id: null, userId: null });
  const [showDisclaimer, setShowDisclaimer] = useState(false);
  const [sending, setSending] = useState(false);
  const [focusedFirstInput, setFocusedFirstInput] = useState(false);
  const [focusedSecondInput, setFocusedSecondInput] = useState(false);
  const [errorFirstInput, setErrorFirstInput] = useState(false);
  const [errorSecondInput, setErrorSecondInput] = useState(false);
  const ageInput = useRef<TextInput>(null);
  // True while either field has focus on platforms where the button docks above the keyboard. It
  // moves the save button out of its resting place at the bottom.
  const focusedButton = DOCK_ABOVE_KEYBOARD && (focusedFirstInput || focusedSecondInput);
  // The order is fixed by the position mapping: female first, male second. The ref keeps the array
  // of the first render, so the selector gets the same one each time.
  const sexLabels = useRef([store.translate('female') ?? '', store.translate('male') ?? '']).current;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: store.translate('application_login'),
      // The header arrow resets the store instead of stepping back in the navigation history.
      headerLeft: () => <HeaderBackArrow onPress={() => void store.reset()} />,
    });
  }, [navigation, store]);

  useMountedLoad(
    (isCurrent) => {
      crashLog(TAG, 'componentDidMount', 'start');
      userStore.loadUserData().then(() => {
        // The check for isCurrent comes after the load, since the answer may arrive when the
        // screen is gone. For a null patientId the terms wait until the profile has been typed and
        // Save is pressed.
        if (isCurrent() && userStore.toSign && userStore.patientId !== null) setShowDisclaimer(true);
      });
    },
    [userStore],
  );

  // Runs when the terms are accepted, or directly from Save when nothing is pending. Outcomes
  // other than the failed signature need no step here: saveUserPatient has already switched the
  // spinner off, or after 'saved' left it on until the screen is replaced. An error it throws ends
  // in the crash log, also with the spinner off.
  const save = () => {
    saveUserPatient(store, profile, setSending)
      .then((outcome) => {
        // A pending document of an existing patient is all this screen is for: offer it again.
        if (outcome === 'signatureFailed' && userStore.patientId !== null) setShowDisclaimer(true);
      })
      .catch((error: unknown) => crashLog(TAG, 'saveUserPatient', (error as Error)?.message ?? String(error)));
  };

  // The name is checked before the age and the first failure ends the run, so one field at a time
  // is marked. Nothing is sent until both pass.
  const openDisclaimer = () => {
    if (!checkName(store, profile.name)) {
      setErrorFirstInput(true);
      return;
    }
    if (!checkAge(store, profile.age)) {
      setErrorSecondInput(true);
      return;
    }
    if (userStore.toSign) setShowDisclaimer(true);
    else save();
  };

  // This return must stay below all the hooks, because React needs the same hooks in each render.
  // It removes the form and the terms from the tree but not the state above, so the typed profile
  // is back when the spinner goes.
  if (sending || userStore.status === 'pending') {
    return (
      <View style={local.screen}>
        <CustomActivityIndicator action={ignore} />
      </View>
    );
  }

  // A loose test that just enables the button: the name 'A' with age '35' passes here and is
  // refused later by checkName. A name of spaces alone does not pass.
  const canSave = profile.name.trim() !== '' && profile.age !== '';
  // The same button is drawn in up to two places: docked above the keyboard, and inside the scroll
  // content on iPhone while a field has focus. Without focus it sits once at the bottom.
  const saveButton = (docked: boolean) => (
    <CustomButton
      title={store.translate('save') ?? ''}
      active={canSave}
      focused={docked}
      onPress={openDisclaimer}
      accessibilityLabel="Save_UserScreen"
    />
  );

  return (
    <KeyboardAvoidingView style={local.screen} behavior={isIphone ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
        <Text style={[styles.LATO_SEMIBOLD_16, local.label]}>{store.translate('user_name')}</Text>
        <TextInput
          style={[styles.LATO_REGULAR_16, local.input, { borderColor: borderColor(errorFirstInput, focusedFirstInput) }]}
          value={profile.name}
          onChangeText={(name) => setProfile({ ...profile, name })}
          placeholder={store.translate('name_placeholder')}
          placeholderTextColor={Colors.WAITING_COLOR}
          maxLength={30}
          autoFocus
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => ageInput.current?.focus()}
          onFocus={() => setFocusedFirstInput(true)}
          onBlur={() => {
            // Leaving the field clears its error as well as its focus, so the mark lasts until
            // blur and is set again by the next refused save.
            setFocusedFirstInput(false);
            setErrorFirstInput(false);
          }}
          testID="nameInput"
        />
        <Text style={[styles.LATO_SEMIBOLD_16, local.label]}>{store.translate('age')}</Text>
        <TextInput
          ref={ageInput}
          style={[styles.LATO_REGULAR_16, local.input, { borderColor: borderColor(errorSecondInput, focusedSecondInput) }]}
          value={profile.age}
          onChangeText={(age) => setProfile({ ...profile, age })}
          placeholder={store.translate('age_placeholder')}
          placeholderTextColor={Colors.WAITING_COLOR}
          keyboardType="number-pad"
          maxLength={3}
          onFocus={() => setFocusedSecondInput(true)}
          onBlur={() => {
            setFocusedSecondInput(false);
            setErrorSecondInput(false);
          }}
          testID="ageInput"
        />
        <Text style={[styles.LATO_SEMIBOLD_16, local.label]}>{store.translate('sex')}</Text>
        <SaveSelection
          arrButtons={sexLabels}
          active={profile.sex === FEMALE ? 0 : 1}
          onPress={(index) => setProfile({ ...profile, sex: index === 0 ? FEMALE : MALE })}
        />
        {focusedButton && isIphone ? <View style={local.inlineButton}>{saveButton(false)}</View> : null}
      </ScrollView>
      {focusedButton ? (
        saveButton(true)
      ) : (
        <View style={[styles.customActionButtonWithBG_position, { paddingBottom: commonPaddingForScreen }]}>{saveButton(false)}</View>
      )}
      <DisclaimerModal
        open={showDisclaimer}
        text={userStore.toSign?.content}
        acceptDisclamer={save}
        closeDisclaimer={() => setShowDisclaimer(false)}
      />
    </KeyboardAvoidingView>
  );
});

/**
 * The input's border colour is not decided here: the inline style in each field comes later in the
 * array and wins. For the same reason the text colour below overrides that of the shared text
 * style.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.GRAY_BG_COLOR },
  content: { padding: 16, paddingBottom: 120 },
  label: { marginTop: 16, marginBottom: 8 },
  // typed text in the dark text colour; the grey of the text style is the placeholders' alone
  input: {
    backgroundColor: Colors.WHITE_COLOR,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    height: 48,
    color: Colors.BLACK_MAIN_COLOR,
    ...ownFocusBorder,
  },
  inlineButton: { marginTop: 24 },
});
