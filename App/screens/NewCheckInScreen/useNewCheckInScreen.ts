import { useEffect, useState } from 'react';
import { CHECK_IN_RESULTS, check_in, confirmSms, getCaptcha, reCaptcha, type CaptchaResponse, type CheckInResponse } from '@/api/checkIn';
import { crashLog } from '@/api/crashLog';
import { showMessage } from '@/api/showMessage';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { useBrowserBackSteps } from '@/platform/browserBackSteps';
import { crashReporter } from '@/platform/crashReporter';
import type { ScreenSettingsStore } from '@/stores/ScreenSettingsStore';
import type { Store } from '@/stores/Store';
import { useMountedLoad } from '@/utils/useMountedLoad';
import { cleanPhone, passesPhoneRule, phoneButtonEnabled } from './phoneRule';

const TAG = 'NewCheckInScreen';

export type CheckInStep = 'PhoneInput' | 'Captcha' | 'ConfirmSms';

export type CheckInNavigation = Pick<ScreenProps<'NewCheckInScreen'>['navigation'], 'setOptions' | 'navigate'>;

export const checkInCrumb = (step: string, payload: unknown = 'start') => crashLog(TAG, step, payload);

/** The record of a check-in answer; an empty one for no answer or an empty list. */
export const answerRecord = <T extends object>(answer: T | [] | undefined): Partial<T> => (answer && !Array.isArray(answer) ? answer : {});

/** Whether the proceed button is active: on the phone step as the number left it, on the captcha step once answered. */
export function proceedActive(step: CheckInStep, phoneButtonOn: boolean, captchaAnswer: string): boolean {
  if (step === 'PhoneInput') return phoneButtonOn;
  if (step === 'Captcha') return captchaAnswer !== '';
  return false;
}

export type CheckInOutcome = 'newCaptcha' | 'startAgain' | 'confirmSms' | 'stay';

/** What a captcha check's result leads to. */
export function checkInOutcome(result: string | undefined): CheckInOutcome {
  switch (result) {
    case CHECK_IN_RESULTS.WRONG_CAPTCHA:
      return 'newCaptcha';
    case CHECK_IN_RESULTS.SESSION_EXPIRED:
      return 'startAgain';
    case CHECK_IN_RESULTS.OK:
      return 'confirmSms';
    default:
      return 'stay';
  }
}

/** The header of a step: its title's text code, and whether an arrow leads back to the number. */
export const checkInHeader = (step: CheckInStep) => ({
  titleKey: step === 'ConfirmSms' ? 'confirmation' : 'application_login',
  back: step !== 'PhoneInput',
});

/**
 * Where the proceed button stands: in the page under the step's widget, docked above the keyboard while an input has
 * focus (not under the support sheet), or both on an iPhone, whose page rides up with the keyboard. The SMS step has none.
 */
export function proceedPlacement(
  step: CheckInStep,
  face: { dockAboveKeyboard: boolean; iphone: boolean; focused: boolean; contactOpen: boolean },
): { inline: boolean; docked: boolean } {
  const hasButton = step !== 'ConfirmSms';
  return {
    inline: hasButton && (face.iphone || !face.dockAboveKeyboard || !face.focused),
    docked: hasButton && face.dockAboveKeyboard && face.focused && !face.contactOpen,
  };
}

/** The codes of the check-in's first-run forms to open, or null when none are to open. */
export function firstRunFormCodes(firstAuthorization: boolean, forms: readonly { name: string }[] | undefined): string[] | null {
  if (!firstAuthorization || !forms || forms.length === 0) return null;
  return forms.map((entry) => entry.name);
}

/** Writes "<name> changed" with the new value whenever a watched field changes (and once on opening). */
function useChangeCrumb(name: string, value: unknown) {
  useEffect(() => {
    checkInCrumb(`${name} changed`, value);
  }, [name, value]);
}

/** The phone check-in's state: the step, the number, the captcha and its answer, and the requests between them. */
export function useNewCheckInScreen(store: Store, screenSettingsStore: ScreenSettingsStore, navigation: CheckInNavigation) {
  const [currentField, setCurrentField] = useState<CheckInStep>('PhoneInput');
  const [phone, setPhone] = useState('');
  const [disabledButton, setDisabledButton] = useState(false);
  const [updating, setUpdating] = useState(false);
  // The phone step is drawn while its captcha is on the way; only the step after it needs the captcha and its token.
  const [captchaPending, setCaptchaPending] = useState(false);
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
    checkInCrumb('goBackToPhoneInput');
    void store.reset();
    setPhone('');
    setDisabledButton(false);
    setCurrentField('PhoneInput');
  };

  // In a browser, Back from the captcha or the code returns to the number, as the header's arrow does.
  useBrowserBackSteps(currentField === 'PhoneInput' ? 0 : 1, goBackToPhoneInput);

  // Entering the phone step fetches the captcha and token of the next step while the number is typed; the proceed
  // button waits for that answer (or its failure).
  useMountedLoad(
    (isCurrent) => {
      checkInCrumb('useEffect currentField', currentField);
      if (currentField !== 'PhoneInput') return;
      setCaptchaSuccess(false);
      setCaptchaPending(true);
      void getCaptcha(store).then((answer) => {
        if (!isCurrent()) return;
        const record = answerRecord<CaptchaResponse>(answer);
        store.setLoginToken(record.token ?? null);
        setCaptchaImage(record.captcha ?? '');
        setCaptchaPending(false);
      });
    },
    [currentField, store],
  );

  // First run only: the check-in's pre-screen forms, once.
  const firstAuthorization = store.firstAuthorization;
  useEffect(() => {
    checkInCrumb('useEffect firstAuthorization', firstAuthorization);
    const codes = firstRunFormCodes(firstAuthorization, screenSettingsStore.entities.get('CHECK_IN')?.prescreenForms);
    if (!codes) return;
    store.updateFirstAuthorization(false);
    setTimeout(() => {
      setTimeout(() => navigation.navigate('CustomizableScreen', { codes }), 0);
    }, 0);
  }, [firstAuthorization, navigation, screenSettingsStore, store]);

  const savePhoneNumber = (text: string) => {
    checkInCrumb('savePhoneNumber');
    setPhone(text);
    setDisabledButton(phoneButtonEnabled(text));
  };

  const checkPhoneNumber = () => {
    checkInCrumb('checkPhoneNumber ');
    setDisabledButton(false);
    if (passesPhoneRule(phone)) setCurrentField('Captcha');
    else showMessage(store, { message: store.translate('phone_error'), type: 'error' });
  };

  const checkIn = async (number: string, answer: string) => {
    checkInCrumb('checkIn');
    setUpdating(true);
    const record = answerRecord<CheckInResponse>(await check_in(store, number, answer));
    checkInCrumb('checkIn', `res result ${record.result}`);
    switch (checkInOutcome(record.result)) {
      case 'newCaptcha':
        showMessage(store, { message: record.errorMessage, type: 'error' });
        store.setLoginToken(record.token ?? null);
        setCaptchaImage(record.captcha ?? '');
        break;
      case 'startAgain':
        showMessage(store, { message: record.errorMessage, type: 'error' });
        goBackToPhoneInput();
        break;
      case 'confirmSms':
        setCaptchaSuccess(true);
        setCurrentField('ConfirmSms');
        break;
      default:
        break;
    }
    // The step's widget comes back empty after the spinner, so its answer goes with it.
    setCaptchaAnswer('');
    setUpdating(false);
  };

  const getNewCaptcha = async () => {
    checkInCrumb('getNewCaptcha');
    setUpdating(true);
    setCaptchaImage(answerRecord(await reCaptcha(store, phone)).captcha ?? '');
    setCaptchaAnswer('');
    setUpdating(false);
  };

  const setConfirmed = async (code: string) => {
    checkInCrumb('setConfirmed');
    setUpdating(true);
    try {
      await confirmSms(store, code);
      if (store.regToken) crashReporter.log('User signed in.');
    } finally {
      setUpdating(false);
    }
  };

  const proceed = () => {
    if (currentField === 'PhoneInput') checkPhoneNumber();
    else if (currentField === 'Captcha') void checkIn(cleanPhone(phone), captchaAnswer);
  };

  checkInCrumb('isButtonActive');
  return {
    currentField,
    phone,
    updating,
    captchaImage,
    active: proceedActive(currentField, disabledButton, captchaAnswer) && !(currentField === 'PhoneInput' && captchaPending),
    showDescription,
    toggleDescription: () => setShowDescription(!showDescription),
    focused,
    setFocused,
    contactOpen,
    setContactOpen,
    goBackToPhoneInput,
    savePhoneNumber,
    setCaptchaAnswer,
    getNewCaptcha,
    setConfirmed,
    proceed,
  };
}
