import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { CHECK_IN_RESULTS, check_in, confirmSms, getCaptcha, reCaptcha, reSms, type CaptchaResponse, type CheckInResponse } from '../../api/checkIn';
import { crashLog } from '../../api/crashLog';
import { showMessage } from '../../api/showMessage';
import { AuthConfirmPhone, AuthPhone, Captcha } from '../../components/CheckIn';
import { ContactUsModal } from '../../components/CheckIn/ContactUsModal';
import { HeaderBackArrow } from '../../components/CheckIn/HeaderBackArrow';
import { DOCK_ABOVE_KEYBOARD } from '../../components/CheckIn/keyboardDocking';
import CustomActivityIndicator from '../../components/CustomActivityIndicator';
import CustomButton from '../../components/CustomButton';
import { crashReporter } from '../../platform/crashReporter';
import type { Store } from '../../stores/Store';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { useStores } from '../../stores/useStores';
import Colors from '../../styles/Colors';
import { isIphone } from '../../styles/metrics';
import styles from '../../styles/styles';
import { cleanPhone, passesPhoneRule, phoneButtonEnabled } from './phoneRule';
import { useBrowserBackSteps } from '../../platform/browserBackSteps';

const TAG = 'NewCheckInScreen';

export type CheckInStep = 'PhoneInput' | 'Captcha' | 'ConfirmSms';

type Navigation = Pick<ScreenProps<'NewCheckInScreen'>['navigation'], 'setOptions' | 'navigate'>;

const crumb = (step: string, payload: unknown = 'start') => crashLog(TAG, step, payload);

/** Writes "<name> changed" with the new value whenever a watched field changes (and once on opening). */
function useChangeCrumb(name: string, value: unknown) {
  useEffect(() => {
    crumb(`${name} changed`, value);
  }, [name, value]);
}

const ignore = () => {};

/** The phone check-in: number, captcha and SMS code, ending with the account token. */
export const NewCheckInScreen = observer(function NewCheckInScreen({ navigation }: { navigation: Navigation }) {
  const { store, screenSettingsStore } = useStores();
  const [currentField, setCurrentField] = useState<CheckInStep>('PhoneInput');
  const [phone, setPhone] = useState('');
  const [disabledButton, setDisabledButton] = useState(false);
  const [updating, setUpdating] = useState(false);
  const [captchaAnswer, setCaptchaAnswer] = useState('');
  const [captchaSuccess, setCaptchaSuccess] = useState(false);
  const [captchaImage, setCaptchaImage] = useState('');
  const [showDescription, setShowDescription] = useState(false);
  const [focused, setFocused] = useState(false);
  const [contactOpen, setContactOpen] = useState(false);

  useChangeCrumb('currentField', currentField);
  useChangeCrumb('disabledButton', disabledButton);
  useChangeCrumb('updating', updating);
  useChangeCrumb('captchaSuccess', captchaSuccess);
  useChangeCrumb('showDescription', showDescription);
  useChangeCrumb('focused', focused);

  const goBackToPhoneInput = () => {
    crumb('goBackToPhoneInput');
    void store.reset();
    setPhone('');
    setDisabledButton(false);
    setCurrentField('PhoneInput');
  };

  // In a browser, Back from the captcha or the code returns to the number, as the header's arrow does.
  useBrowserBackSteps(currentField === 'PhoneInput' ? 0 : 1, goBackToPhoneInput);

  const getToolbarTitle = () => {
    crumb('getToolBarTitle');
    navigation.setOptions({
      title: store.translate(currentField === 'ConfirmSms' ? 'confirmation' : 'application_login'),
      headerLeft: currentField === 'PhoneInput' ? () => null : () => <HeaderBackArrow onPress={goBackToPhoneInput} />,
    });
  };

  useLayoutEffect(getToolbarTitle);

  // Entering the phone step fetches the captcha and token of the next step while the number is typed.
  useEffect(() => {
    crumb('useEffect currentField', currentField);
    if (currentField !== 'PhoneInput') return undefined;
    let live = true;
    setCaptchaSuccess(false);
    setUpdating(true);
    getCaptcha(store).then((answer) => {
      if (!live) return;
      const record: Partial<CaptchaResponse> = answer && !Array.isArray(answer) ? answer : {};
      store.setLoginToken(record.token ?? null);
      setCaptchaImage(record.captcha ?? '');
      setUpdating(false);
    });
    return () => {
      live = false;
    };
  }, [currentField, store]);

  useEffect(() => {
    crumb('useEffect captchaSuccess', captchaSuccess);
    if (captchaSuccess) setCurrentField('ConfirmSms');
  }, [captchaSuccess]);

  // First run only: the check-in's pre-screen forms, once.
  const firstAuthorization = store.firstAuthorization;
  useEffect(() => {
    crumb('useEffect firstAuthorization', firstAuthorization);
    const forms = screenSettingsStore.entities.get('CHECK_IN')?.prescreenForms;
    if (!firstAuthorization || !forms || forms.length === 0) return;
    store.updateFirstAuthorization(false);
    setTimeout(() => {
      const codes = forms.map((entry) => entry.name);
      if (codes.length > 0) setTimeout(() => navigation.navigate('CustomizableScreen', { codes }), 0);
    }, 0);
  }, [firstAuthorization, navigation, screenSettingsStore, store]);

  const savePhoneNumber = (text: string) => {
    crumb('savePhoneNumber');
    setPhone(text);
    setDisabledButton(phoneButtonEnabled(text));
  };

  const checkPhoneNumber = () => {
    crumb('checkPhoneNumber ');
    setDisabledButton(false);
    if (passesPhoneRule(phone)) setCurrentField('Captcha');
    else showMessage(store, { message: store.translate('phone_error'), type: 'error' });
  };

  const checkIn = async (root: Store, number: string, answer: string) => {
    crumb('checkIn');
    setUpdating(true);
    const res = await check_in(root, number, answer);
    const record: Partial<CheckInResponse> = res && !Array.isArray(res) ? res : {};
    crumb('checkIn', `res result ${record.result}`);
    switch (record.result) {
      case CHECK_IN_RESULTS.WRONG_CAPTCHA:
        showMessage(root, { message: record.errorMessage, type: 'error' });
        root.setLoginToken(record.token ?? null);
        setCaptchaImage(record.captcha ?? '');
        break;
      case CHECK_IN_RESULTS.SESSION_EXPIRED:
        showMessage(root, { message: record.errorMessage, type: 'error' });
        goBackToPhoneInput();
        break;
      case CHECK_IN_RESULTS.OK:
        setCaptchaSuccess(true);
        break;
      default:
        break;
    }
    // The step's widget comes back empty after the spinner, so its answer goes with it.
    setCaptchaAnswer('');
    setUpdating(false);
  };

  const getNewCaptcha = async () => {
    crumb('getNewCaptcha');
    setUpdating(true);
    const res = await reCaptcha(store, phone);
    setCaptchaImage(res && !Array.isArray(res) ? (res.captcha ?? '') : '');
    setCaptchaAnswer('');
    setUpdating(false);
  };

  const setConfirmed = async (code: string) => {
    crumb('setConfirmed');
    setUpdating(true);
    try {
      await confirmSms(store, code);
      if (store.regToken) crashReporter.log('User signed in.');
    } finally {
      setUpdating(false);
    }
  };

  const isButtonActive = () => {
    crumb('isButtonActive');
    if (currentField === 'PhoneInput') return disabledButton;
    if (currentField === 'Captcha') return captchaAnswer !== '';
    return false;
  };

  const proceed = () => {
    if (currentField === 'PhoneInput') checkPhoneNumber();
    else if (currentField === 'Captcha') void checkIn(store, cleanPhone(phone), captchaAnswer);
  };

  const selectCurrentField = () => {
    crumb('selectCurrentField');
    switch (currentField) {
      case 'PhoneInput':
        return <AuthPhone savePhoneNumber={savePhoneNumber} isFocused={() => setFocused(true)} onBlur={() => setFocused(false)} />;
      case 'Captcha':
        return (
          <Captcha
            image={captchaImage}
            writeAnswer={setCaptchaAnswer}
            isFocused={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            getNewCaptcha={getNewCaptcha}
          />
        );
      default:
        return (
          <AuthConfirmPhone store={store} phone={phone} reSms={reSms} checkConfirmSms={setConfirmed} isFocused={() => setFocused(true)} />
        );
    }
  };

  const hasButton = currentField !== 'ConfirmSms';
  const docked = hasButton && DOCK_ABOVE_KEYBOARD && focused && !contactOpen;
  const active = isButtonActive();
  const button = (docked: boolean) => (
    <CustomButton
      title={store.translate('proceed') ?? ''}
      active={active}
      focused={docked}
      onPress={proceed}
      accessibilityLabel="Proceed_CheckInScreen"
      style={docked ? null : local.inlineButton}
    />
  );

  if (updating) {
    return (
      <View style={local.screen} onLayout={() => crumb('Layout', 'Activity Indicator')}>
        <CustomActivityIndicator action={ignore} />
      </View>
    );
  }

  const widget = selectCurrentField();
  return (
    <KeyboardAvoidingView style={local.screen} behavior={isIphone ? 'padding' : undefined}>
      <ScrollView
        contentContainerStyle={local.content}
        keyboardShouldPersistTaps="handled"
        onLayout={() => crumb('Layout')}
      >
        {widget}
        {hasButton && (isIphone || !DOCK_ABOVE_KEYBOARD || !focused) ? button(false) : null}
        {currentField === 'PhoneInput' ? (
          <>
            <TouchableOpacity
              style={local.whyRow}
              onPress={() => setShowDescription(!showDescription)}
              accessibilityRole="button"
              accessibilityLabel="Open_whyPhoneNumber"
            >
              <Text style={[styles.LATO_REGULAR_16, local.whyText]}>{store.translate('why_phone_number')}</Text>
              <Feather name={showDescription ? 'chevron-up' : 'chevron-down'} size={20} color={Colors.BLACK_COLOR} />
            </TouchableOpacity>
            {showDescription ? (
              <Text style={[styles.LATO_REGULAR_14, local.description]}>{store.translate('phone_number_needed')}</Text>
            ) : null}
            {/* the sheet offers to write to the support address: without one there is nothing to offer */}
            {store.mail_to ? (
              <TouchableOpacity onPress={() => setContactOpen(true)} style={local.cantLogin} accessibilityRole="link">
                <Text style={[styles.LATO_REGULAR_16, local.positive]}>{store.translate('cant_login')}</Text>
              </TouchableOpacity>
            ) : null}
          </>
        ) : null}
      </ScrollView>
      {docked ? button(true) : null}
      {contactOpen ? <ContactUsModal dismiss={() => setContactOpen(false)} /> : null}
    </KeyboardAvoidingView>
  );
});

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.GRAY_BG_COLOR },
  content: { padding: 16, paddingTop: 24 },
  inlineButton: { marginTop: 24 },
  whyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 },
  whyText: { flex: 1, color: Colors.BLACK_COLOR },
  description: { marginTop: 8, color: Colors.BLACK_MAIN_COLOR },
  cantLogin: { alignSelf: 'center', marginTop: 32, padding: 4 },
  positive: { color: Colors.POSITIVE_COLOR },
});

export default NewCheckInScreen;
