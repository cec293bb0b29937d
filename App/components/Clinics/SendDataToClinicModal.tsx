/*
 * Collects a name and a phone number in a bottom sheet, sends them as a call-back request and then
 * swaps the form for a confirmation. The fields start from the store's patient and user. A submit
 * runs the field checks before the request, and only a successful answer switches the face.
 * Dismissing the sheet puts the fields, error marks and face back, so the next opening starts from
 * the store's current values.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type RefObject } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { sendCallBackRequest } from '@/api/clinics';
import { navigate } from '@/navigation/navigationRef';
import type { Store } from '@/stores/Store';
import { Colors } from '@/styles/Colors';
import { isIphone, windowHeight } from '@/styles/metrics';
import { ownFocusBorder } from '@/styles/ownFocusBorder';
import { styles } from '@/styles/styles';
import type { CallBackRequest, ClinicRecord } from '@server/clinics/schemas';
import { AppBottomSheet } from '../AppBottomSheet';
import { CheckBox } from '../CheckBox';
import { CustomButton } from '../CustomButton';
import { SheetTextInput } from '../SheetTextInput';
import { callBackService } from './clinicFilters';
import { checkIfNameAndPhoneCorrect } from './checkIfNameAndPhoneCorrect';
import { PhoneInputComponent } from './clinicWidgets';
import { useKeyboard } from './useKeyboard';

export type SendDataToClinicModalProps = {
  /**
   * The host owns the ref; the component uses it only to snap the sheet back and to dismiss it.
   */
  sendDataModalRef: RefObject<BottomSheetModal | null>;
  dismissFunction: () => void;
  store: Store;
  /**
   * With no clinic the request still goes out, carrying `clinicId: null`.
   */
  clinic: ClinicRecord | null;
  patientId: number | null | undefined;
  activeServices: string[];
};

/**
 * Used for an empty translation as well as a missing one, since the button title falls back with
 * `||`.
 */
const FALLBACK_SUBMIT = 'Заказать обратный звонок';

/** The call-back sheet: name, phone, the services asked about and consent; then the sent face. */
export const SendDataToClinicModal = observer(function SendDataToClinicModal(props: SendDataToClinicModalProps) {
  const { sendDataModalRef, dismissFunction, store, clinic, activeServices } = props;
  // Null, undefined and 0 all fall back to the user's own patient.
  const patientId = props.patientId ? props.patientId : store.user.patientId;
  // Functions rather than values: `useState` calls them once for the starting text, and
  // `onDismiss` calls them again to read what the store holds by then.
  const patientName = () => store.getPatient(patientId)?.name ?? '';
  const userPhone = () => store.user.phone ?? '';

  const [sent, setSent] = useState(false);
  const [nameFocused, setNameFocused] = useState(false);
  const [name, setName] = useState(patientName);
  const [phone, setPhone] = useState(userPhone);
  const [consent, setConsent] = useState(true);
  // A percentage of the window height, not pixels. The starting figure holds until the content is
  // first measured.
  const [contentHeight, setContentHeight] = useState(isIphone ? 55 : 70);
  const [nameError, setNameError] = useState(false);
  const [phoneError, setPhoneError] = useState(false);
  // Remounts the phone input, which formats its number once at mount.
  const [phoneKey, setPhoneKey] = useState(0);
  const keyboard = useKeyboard();

  // Outside the iPhone the keyboard's share of the window is added, up to 95 in all. In a window
  // 800 high with a keyboard of 300 and content at 55, that is 38 + 55 = 93; content at 60 would
  // give 98 and is held at 95.
  const snapPoint = isIphone ? contentHeight : Math.min(95, Math.round((keyboard / windowHeight) * 100) + contentHeight);
  const backToSnapPoint = () => sendDataModalRef.current?.snapToIndex(0);
  // The same text is shown in the form and sent in the request.
  const service = callBackService(clinic, activeServices);

  // One request at a time: the server counts each against the hourly limit.
  const sending = useRef(false);
  const submit = async () => {
    Keyboard.dismiss();
    backToSnapPoint();
    // While a request is under way the field checks are skipped too, so the error marks stay as
    // they are.
    if (sending.current || !checkIfNameAndPhoneCorrect(store, name, phone, { setNameError, setPhoneError })) return;
    const request: CallBackRequest = { clinicId: clinic?.id ?? null, patientId: Number(patientId), service, name, phone };
    sending.current = true;
    try {
      // Any other result leaves the form up with what was typed, ready for another try.
      if (await sendCallBackRequest(store, request)) {
        backToSnapPoint();
        setSent(true);
      }
    } finally {
      // Released even when the request throws; otherwise no further submit would get through while
      // the component stays mounted.
      sending.current = false;
    }
  };

  // The new key is set along with the phone, so the remounted input starts from the restored
  // number and not from the one last typed.
  const onDismiss = () => {
    setSent(false);
    setNameFocused(false);
    setName(patientName());
    setPhone(userPhone());
    setPhoneKey((key) => key + 1);
    setNameError(false);
    setPhoneError(false);
    dismissFunction();
  };

  // Resetting the form is left to `onDismiss`, which follows the sheet's dismissal.
  const proceed = () => {
    sendDataModalRef.current?.dismiss();
    navigate('MainScreen');
  };

  // An error outranks focus, so a wrong name keeps its red border while it is being edited.
  const nameBorder = nameError ? Colors.NEGATIVE_COLOR : nameFocused ? Colors.POSITIVE_COLOR : Colors.GRAY_SECOND;
  // The measured view wraps both faces, so the sheet's height follows the switch to the
  // confirmation. A content height of 420 in a window 800 high gives (420 + 20) / 800, which is 55
  // percent.
  return (
    <AppBottomSheet
      ref={sendDataModalRef}
      snapPoints={[`${snapPoint}%`]}
      enableHandlePanningGesture={false}
      enablePanDownToClose={false}
      onDismiss={onDismiss}
    >
      <View style={local.content} onLayout={(event) => setContentHeight(Math.round(((event.nativeEvent.layout.height + 20) / windowHeight) * 100))}>
        {sent ? (
          <View style={[local.sent, { height: windowHeight * 0.568 }]} testID="callBackSent">
            <View style={local.sentTexts}>
              <Text style={[styles.LATO_BOLD_22, local.centred]}>{store.translate('sent')}</Text>
              <Text style={[styles.LATO_REGULAR_16, local.centred]}>{store.translate('admin_will_contact_you')}</Text>
            </View>
            <CustomButton title={store.translate('proceed') ?? ''} onPress={proceed} accessibilityLabel="callBackProceed" />
          </View>
        ) : (
          <View style={local.form}>
            <Text style={styles.LATO_BOLD_22}>{store.translate('fill_in_contact_details')}</Text>
            <Text style={[styles.LATO_REGULAR_15, local.hint]}>{store.translate('clinic_manager_will_call_back')}</Text>
            <SheetTextInput
              testID="callBackName"
              value={name}
              maxLength={30}
              onChangeText={setName}
              onFocus={() => setNameFocused(true)}
              onBlur={() => {
                // Focus only picks the border colour here. The sheet is then snapped back, as the
                // phone input also does through its own `onBlur`.
                setNameFocused(false);
                backToSnapPoint();
              }}
              style={[styles.LATO_REGULAR_16, local.input, { borderColor: nameBorder }]}
            />
            <PhoneInputComponent key={phoneKey} bottom prePhone={phone} setPhone={setPhone} correct={!phoneError} onBlur={backToSnapPoint} />
            <Text numberOfLines={1} style={[styles.LATO_REGULAR_14, local.service]} testID="callBackService">
              {` ${service}`}
            </Text>
            <View style={local.consent}>
              <CheckBox size={24} value={consent} onValueChange={setConsent} />
              <Text style={[styles.LATO_REGULAR_14, local.consentText]}>{store.translate('agree_to_pass_personal_data')}</Text>
            </View>
            <CustomButton
              title={store.translate('request_call_back') || FALLBACK_SUBMIT}
              active={consent}
              onPress={() => void submit()}
              accessibilityLabel="callBackSubmit"
            />
          </View>
        )}
      </View>
    </AppBottomSheet>
  );
});

/**
 * `ownFocusBorder` is spread last, so its values win over those before it; the border colour is
 * set at the input, where it depends on state.
 */
const local = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  form: { gap: 12 },
  hint: { color: Colors.WAITING_COLOR },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, color: Colors.BLACK_COLOR, ...ownFocusBorder },
  service: { backgroundColor: '#F1F1F1', color: Colors.WAITING_COLOR, borderRadius: 8, padding: 12 },
  consent: { flexDirection: 'row', alignItems: 'center' },
  consentText: { flex: 1, marginLeft: 12 },
  sent: { justifyContent: 'space-between', paddingVertical: 16 },
  sentTexts: { flex: 1, justifyContent: 'center', gap: 12 },
  centred: { textAlign: 'center' },
});
