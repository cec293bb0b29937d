/*
 * Shows the terms in a modal with a scrolling body, a link and two answers. The caller owns the
 * open flag, and the modal keeps no state of its own, so it disappears only once closeDisclaimer
 * has led the caller to set open to false. Labels come from the store's translations, and what a
 * refusal does depends on the user store's patient id.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { Linking, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { exitApp } from '@/platform/exitApp';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { fontScale, windowHeight, windowWidth } from '@/styles/metrics';
import { styles } from '@/styles/styles';

export type DisclaimerModalProps = {
  open: boolean;
  /**
   * Null or undefined leaves the text empty; the link and both buttons are drawn all the same.
   */
  text?: string | null;
  acceptDisclamer: () => void;
  closeDisclaimer: () => void;
};

/** The terms to sign. Refusing closes it while there is no own patient yet; afterwards it ends the app. */
export const DisclaimerModal = observer(function DisclaimerModal({ open, text, acceptDisclamer, closeDisclaimer }: DisclaimerModalProps) {
  const { store, userStore } = useStores();

  // Acceptance is reported before closing, so the caller hears of it first. Nothing is awaited:
  // closing does not wait for work that the callback starts.
  const accept = () => {
    acceptDisclamer();
    closeDisclaimer();
  };

  const refuse = () => {
    // The id is read at the press, not at render, and compared strictly with null, so undefined
    // would go to exitApp.
    if (userStore.patientId === null) closeDisclaimer();
    else exitApp(store);
  };

  const openConclusion = () => {
    // The address is itself a translation entry; an empty one makes the press do nothing, and a
    // failed opening is only logged.
    const address = store.translate('conclusionurl');
    if (address) Linking.openURL(address).catch((e) => console.warn('conclusion not opened', e));
  };

  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={closeDisclaimer}>
      <View style={local.backdrop}>
        <View style={local.card}>
          <Text style={[styles.LATO_BOLD_20, local.title]}>{store.translate('selvanoria_disclaimer')}</Text>
          <ScrollView style={local.body} testID="disclaimerBody">
            <Text style={[styles.LATO_REGULAR_15, local.text]}>{text}</Text>
            <TouchableOpacity style={local.link} onPress={openConclusion} accessibilityRole="link">
              <Feather name="external-link" size={18} color={Colors.POSITIVE_COLOR} />
              <Text style={[styles.LATO_REGULAR_15, local.linkText]}>{store.translate('conclusion_text')}</Text>
            </TouchableOpacity>
          </ScrollView>
          <Text style={[styles.LATO_SEMIBOLD_15, local.confirm]}>{store.translate('confirm_term_acceptance')}</Text>
          <View style={local.buttons}>
            <TouchableOpacity onPress={refuse} accessibilityRole="button" accessibilityLabel="DoNotAccept" style={local.button}>
              <Text style={[styles.LATO_SEMIBOLD_16, local.refuse]}>{store.translate('do_not_accept')}</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={accept} accessibilityRole="button" accessibilityLabel="Accept" style={local.button}>
              <Text style={[styles.LATO_SEMIBOLD_16, local.accept]}>{store.translate('accept')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The body leaves 250 times the font scale for the title, the question and the buttons, which grow
 * with the font: a window 800 high allows it 550 at scale 1 and 500 at 1.2. Longer text scrolls.
 */
const local = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.25)', alignItems: 'center', justifyContent: 'center' },
  card: {
    maxHeight: windowHeight - 50,
    maxWidth: windowWidth - 32,
    width: '100%',
    backgroundColor: Colors.WHITE_BG_COLOR,
    borderRadius: 16,
    padding: 20,
  },
  title: { textAlign: 'center' },
  body: { maxHeight: windowHeight - 250 * fontScale, marginTop: 16 },
  text: { color: Colors.BLACK_MAIN_COLOR },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  linkText: { marginLeft: 8, color: Colors.POSITIVE_COLOR },
  confirm: { marginTop: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { padding: 8 },
  refuse: { color: Colors.WAITING_COLOR },
  accept: { color: Colors.POSITIVE_COLOR },
});
