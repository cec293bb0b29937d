/*
 * Offers a user to report a problem by mail, as a sheet at the foot of the screen on iOS and as a
 * centred dialog elsewhere. Both layouts share the same two outcomes: cancel calls `dismiss`,
 * while report also opens a mail link built from the store's support address and a fixed subject.
 * The component holds no state of its own, so closing means that the parent stops rendering it
 * after `dismiss`.
 */
import React from 'react';
import { Linking, Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStores } from '@/stores/useStores';
import type { Store } from '@/stores/Store';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';

/**
 * Used for the mail only. The labels below spell out the same words themselves, so a change here
 * does not reach them.
 */
const SUBJECT = 'Сообщить об ошибке';
/**
 * Colours the labels of the iOS sheet; the dialog uses the app's own positive colour instead.
 */
const SYSTEM_BLUE = '#007AFF';

/** "mailto:" with the address and the subject, the subject's value percent-encoded as UTF-8. */
export const contactMailLink = (address: string) => `mailto:${address}?subject=${encodeURIComponent(SUBJECT)}`;

/**
 * Only the address is needed from the store, so a caller or a test can pass a small object with
 * `mail_to` alone.
 */
export type ContactUsModalProps = { dismiss: () => void; store?: Pick<Store, 'mail_to'> };

/** The sheet for users who cannot sign in: it offers to write to the support address. */
export function ContactUsModal({ dismiss, store: given }: ContactUsModalProps) {
  const store = useStores(given).store;
  const writeToUs = () => {
    // `openURL` rejects when the link cannot be opened, for example on a device without a mail
    // app. Catching it here turns that into a warning instead of an unhandled rejection.
    Linking.openURL(contactMailLink(store.mail_to)).catch((e) => console.warn('mail app not opened', e));
  };

  // Wraps a panel in a touchable without a handler, so that a tap on its text or padding stops
  // there; otherwise it would reach the backdrop and close the sheet. The opacity of 1 avoids a
  // fade on such taps, and `accessible={false}` lets screen readers reach the buttons inside one
  // by one.
  const inner = (children: React.ReactNode, style: object) => (
    <TouchableOpacity activeOpacity={1} style={style} accessible={false}>
      {children}
    </TouchableOpacity>
  );

  // `visible` is constant because the parent shows the sheet by mounting it. `onRequestClose`
  // covers Android's back button, which would otherwise do nothing here.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismiss}>
      <TouchableOpacity
        activeOpacity={1}
        style={[local.backdrop, Platform.OS === 'ios' ? local.atFoot : local.centred]}
        onPress={dismiss}
        testID="contactUsBackdrop"
        accessible={false}
      >
        {Platform.OS === 'ios' ? (
          <View style={local.sheet}>
            {inner(
              <>
                <Text style={[styles.LATO_REGULAR_13, local.grey]}>Не получается войти в приложение?</Text>
                <Text style={[styles.LATO_REGULAR_13, local.grey]}>Напиши о своей ошибке, мы исправим её</Text>
                <TouchableOpacity
                  style={local.action}
                  onPress={() => {
                    // `writeToUs` does not wait for the mail app, so the sheet is dismissed in the
                    // same press even if the link fails to open.
                    writeToUs();
                    dismiss();
                  }}
                  accessibilityRole="button"
                >
                  <Text style={local.blue}>Сообщить об ошибке</Text>
                </TouchableOpacity>
              </>,
              local.panel,
            )}
            <TouchableOpacity style={[local.panel, local.cancel]} onPress={dismiss} accessibilityRole="button">
              <Text style={[local.blue, local.bold]}>Отмена</Text>
            </TouchableOpacity>
          </View>
        ) : (
          inner(
            <>
              <Text style={styles.LATO_BOLD_20}>Сообщить об ошибке</Text>
              <Text style={[styles.LATO_REGULAR_16, local.text]}>
                Вы можете сообщить об ошибке или своей проблеме при входе в приложение. Мы обязательно ее решим.
              </Text>
              <View style={local.buttons}>
                <TouchableOpacity onPress={dismiss} accessibilityRole="button" style={local.textButton}>
                  <Text style={[styles.LATO_SEMIBOLD_16, local.positive]}>Отмена</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  onPress={() => {
                    // The dialog makes the same two calls in the other order; neither uses a
                    // result of the other.
                    dismiss();
                    writeToUs();
                  }}
                  accessibilityRole="button"
                  style={local.textButton}
                >
                  <Text style={[styles.LATO_SEMIBOLD_16, local.positive]}>Сообщить</Text>
                </TouchableOpacity>
              </View>
            </>,
            local.dialog,
          )
        )}
      </TouchableOpacity>
    </Modal>
  );
}

/**
 * `cancel` sets `paddingTop` as well because a specific side beats `paddingVertical` in React
 * Native. With only `paddingVertical`, the 16 merged in from `panel` would stay on top against 18
 * below, and the label would sit off centre.
 */
const local = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  atFoot: { justifyContent: 'flex-end', padding: 8 },
  centred: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  sheet: { width: '100%' },
  panel: { backgroundColor: Colors.WHITE_BG_COLOR, borderRadius: 14, alignItems: 'center', paddingTop: 16 },
  grey: { color: Colors.WAITING_COLOR, textAlign: 'center', paddingHorizontal: 16 },
  action: { width: '100%', alignItems: 'center', paddingVertical: 18, marginTop: 16, borderTopWidth: 0.5, borderTopColor: Colors.GRAY_SECOND },
  cancel: { marginTop: 8, paddingVertical: 18, paddingTop: 18 },
  blue: { fontSize: 20, color: SYSTEM_BLUE },
  bold: { fontWeight: '600' },
  dialog: { width: '100%', maxWidth: 400, backgroundColor: Colors.WHITE_BG_COLOR, borderRadius: 4, padding: 24 },
  text: { marginTop: 16, color: Colors.BLACK_MAIN_COLOR },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  textButton: { marginLeft: 24, padding: 4 },
  positive: { color: Colors.POSITIVE_COLOR },
});
