/*
 * Draws the check-in step that the hook reports as current: the phone field, the captcha or the
 * SMS code. The hook holds the state and sends the requests, while this component passes its
 * callbacks to the step's widget and to the proceed button. Each render also sets the header to
 * match the step. While the hook reports an update in progress, a busy indicator replaces the
 * whole screen, and the widget is built anew afterwards.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { reSms } from '@/api/checkIn';
import { AuthPhone, Captcha } from '@/components/CheckIn';
import { HeaderBackArrow } from '@/components/CheckIn/HeaderBackArrow';
import { DOCK_ABOVE_KEYBOARD } from '@/components/CheckIn/keyboardDocking';
import { CustomActivityIndicator } from '@/components/CustomActivityIndicator';
import { CustomButton } from '@/components/CustomButton';
import { LineIcons } from '@/components/icons/LineIcons';
import { SvgXml } from '@/components/icons/SvgXml';
import { lazyScreen } from '@/navigation/lazyScreen';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { isIphone } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import { checkInCrumb as crumb, checkInHeader, proceedPlacement, useNewCheckInScreen, type CheckInNavigation } from './useNewCheckInScreen';

/**
 * The busy indicator is given an action, but here there is nothing to do. One shared function also
 * keeps the prop the same from render to render.
 */
const ignore = () => {};

// The code step and the contact sheet come after the number: their code is fetched when the captcha stands.
const AuthConfirmPhone = lazyScreen(() => import('@/components/CheckIn/AuthConfirmPhone'), 'AuthConfirmPhone');
const ContactUsModal = lazyScreen(() => import('@/components/CheckIn/ContactUsModal'), 'ContactUsModal');

/** The phone check-in: number, captcha and SMS code, ending with the account token. */
export const NewCheckInScreen = observer(function NewCheckInScreen({ navigation }: { navigation: CheckInNavigation }) {
  // The stores are handed to the hook as arguments; the component itself uses `store` just for
  // texts, the support address and the SMS step.
  const { store, screenSettingsStore } = useStores();
  const {
    currentField,
    phone,
    updating,
    captchaImage,
    active,
    showDescription,
    toggleDescription,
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
  } = useNewCheckInScreen(store, screenSettingsStore, navigation);

  // Runs when the step changes, not on each keystroke. Loading starts while the user is still
  // reading the picture, so the SMS step can appear without a wait once the answer is accepted.
  useEffect(() => {
    if (currentField !== 'Captcha') return;
    AuthConfirmPhone.preload();
    ContactUsModal.preload();
  }, [currentField]);

  // There is no dependency list on purpose to note: the effect runs after each render, so the
  // title and the arrow's callback are never older than the step on screen. As a layout effect it
  // sets them before the new step is painted. Where there is no way back, `headerLeft` returns
  // null; leaving it undefined would bring back the navigator's own back button.
  useLayoutEffect(() => {
    crumb('getToolBarTitle');
    const header = checkInHeader(currentField);
    navigation.setOptions({
      title: store.translate(header.titleKey),
      headerLeft: header.back ? () => <HeaderBackArrow onPress={goBackToPhoneInput} /> : () => null,
    });
  });

  // Any step other than the phone and the captcha falls through to the SMS code. That widget
  // reports focus but not blur, so `focused` isn't cleared from there.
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
        return <AuthConfirmPhone store={store} phone={phone} reSms={reSms} checkConfirmSms={setConfirmed} isFocused={() => setFocused(true)} />;
    }
  };

  // One rule decides both places for the button, inside the scrolled content or docked below it,
  // from the step, the platform, the focus and the open contact sheet. The layout below only reads
  // its two flags.
  const placement = proceedPlacement(currentField, { dockAboveKeyboard: DOCK_ABOVE_KEYBOARD, iphone: isIphone, focused, contactOpen });
  // Both places share the action, the active state and the label, so the button behaves the same
  // wherever it stands; only its docked look and the top margin differ.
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

  // This return has to stay below all the hooks, since React needs them called in the same order
  // on each render. It also unmounts the current widget, so input that must outlast an update has
  // to be kept in the hook or the store.
  if (updating) {
    return (
      <View style={local.screen} onLayout={() => crumb('Layout', 'Activity Indicator')}>
        <CustomActivityIndicator action={ignore} />
      </View>
    );
  }

  // Called after the busy return, so its breadcrumb is left only by renders that really draw a
  // step.
  const widget = selectCurrentField();
  return (
    <KeyboardAvoidingView style={local.screen} behavior={isIphone ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={local.content} keyboardShouldPersistTaps="handled" onLayout={() => crumb('Layout')}>
        {widget}
        {placement.inline ? button(false) : null}
        {currentField === 'PhoneInput' ? (
          <>
            <TouchableOpacity style={local.whyRow} onPress={toggleDescription} accessibilityRole="button" accessibilityLabel="Open_whyPhoneNumber">
              <Text style={[styles.LATO_REGULAR_16, local.whyText]}>{store.translate('why_phone_number')}</Text>
              <SvgXml xml={showDescription ? LineIcons.chevronUp : LineIcons.chevronDown} width={20} height={20} color={Colors.BLACK_COLOR} />
            </TouchableOpacity>
            {showDescription ? <Text style={[styles.LATO_REGULAR_14, local.description]}>{store.translate('phone_number_needed')}</Text> : null}
            {/* the sheet offers to write to the support address: without one there is nothing to offer */}
            {store.mail_to ? (
              <TouchableOpacity onPress={() => setContactOpen(true)} style={local.cantLogin} accessibilityRole="link">
                <Text style={[styles.LATO_REGULAR_16, local.positive]}>{store.translate('cant_login')}</Text>
              </TouchableOpacity>
            ) : null}
          </>
        ) : null}
      </ScrollView>
      {placement.docked ? button(true) : null}
      {contactOpen ? <ContactUsModal dismiss={() => setContactOpen(false)} /> : null}
    </KeyboardAvoidingView>
  );
});

/**
 * Declared below the component that uses it, which works because the styles are read during a
 * render, after the module has finished loading.
 */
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
