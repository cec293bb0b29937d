import { Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStores, type Translator } from '@/stores/useStores';

export interface AlertModalProps {
  open: boolean;
  title?: string;
  description?: string;
  /** Label of the disagree button; the text of "cancel" when empty. */
  btnDisagree?: string;
  /** Label of the agree button; the text of "yes" when empty. */
  btnAgree?: string;
  /** No disagree button. */
  justAgree?: boolean;
  /** No agree button. */
  justDisagree?: boolean;
  /** Run by either button; the caller sets `open` false in it. */
  close: () => void;
  /** Run by the agree button before `close`. */
  accept?: () => void;
  store?: Translator;
}

const ios = Platform.OS === 'ios';
const ACCENT = ios ? '#007AFF' : '#00796B';

const own = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: ios
    ? { width: 270, backgroundColor: 'rgba(242, 242, 247, 0.98)', borderRadius: 14, overflow: 'hidden' }
    : { width: '100%', maxWidth: 320, backgroundColor: '#FFFFFF', borderRadius: 8, paddingTop: 20, elevation: 24 },
  texts: ios ? { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 18 } : { paddingHorizontal: 24, paddingBottom: 8 },
  title: ios
    ? { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000' }
    : { fontSize: 20, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)', marginBottom: 12 },
  description: ios
    ? { fontSize: 13, textAlign: 'center', color: '#000000', marginTop: 2 }
    : { fontSize: 16, color: 'rgba(0, 0, 0, 0.6)', lineHeight: 22 },
  buttons: ios
    ? { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(60, 60, 67, 0.36)' }
    : { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: ios ? { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' } : { paddingHorizontal: 12, paddingVertical: 10 },
  separator: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: 'rgba(60, 60, 67, 0.36)' },
  label: ios ? { fontSize: 17, color: ACCENT } : { fontSize: 14, fontWeight: '500', color: ACCENT, textTransform: 'uppercase' },
  agreeLabel: ios ? { fontWeight: '600' } : {},
});

/**
 * Confirmation dialog in the look of the platform's own. It is drawn by the app so that
 * it shows exactly while `open` is true on every platform, the web included.
 * Only its buttons close it: neither the dimmed screen nor the back action does.
 */
export const AlertModal = observer(function AlertModal(props: AlertModalProps) {
  const store = useStores(props.store).store;
  const { open, title, description, justAgree, justDisagree, close, accept } = props;
  const disagreeLabel = props.btnDisagree || (store.translate('cancel') ?? '');
  const agreeLabel = props.btnAgree || (store.translate('yes') ?? '');

  const agree = () => {
    accept?.();
    close();
  };

  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={() => {}} statusBarTranslucent>
      <View style={own.backdrop}>
        <View style={own.dialog} accessibilityRole="alert">
          <View style={own.texts}>
            {title ? <Text style={own.title}>{title}</Text> : null}
            {description ? <Text style={own.description}>{description}</Text> : null}
          </View>
          <View style={own.buttons}>
            {justAgree ? null : (
              <TouchableOpacity style={own.button} onPress={close} accessibilityRole="button" testID="alertDisagree">
                <Text style={own.label}>{disagreeLabel}</Text>
              </TouchableOpacity>
            )}
            {justDisagree ? null : (
              <TouchableOpacity
                style={[own.button, ios && !justAgree ? own.separator : null]}
                onPress={agree}
                accessibilityRole="button"
                testID="alertAgree"
              >
                <Text style={[own.label, own.agreeLabel]}>{agreeLabel}</Text>
              </TouchableOpacity>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
});
