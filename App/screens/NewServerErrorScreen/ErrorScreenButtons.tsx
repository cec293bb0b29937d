import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { openAddress } from '@/actions/openAddress';
import { supportContacts } from '@/actions/supportContacts';
import { CustomButton } from '@/components/CustomButton';
import { navigate } from '@/navigation/navigationRef';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles as appStyles } from '@/styles/styles';
import { textStyles } from '@/styles/textStyles';
import { isKnownError } from './errorFaces';

type Props = { errorType?: string; style?: StyleProp<ViewStyle> };

/**
 * The buttons of an error face: reload and contact us, or for a known error reload alone. Contact us dials the
 * support phone, or writes to the support address when only that is set, and is left out when neither is.
 */
export const ErrorScreenButtons = observer(function ErrorScreenButtons({ errorType, style }: Props) {
  const { store } = useStores();
  // Reload is the way out and looks it; grey would read as a button that is switched off.
  const button = (key: string, onPress: () => void) => (
    <CustomButton
      key={key}
      title={store.translate(key) ?? ''}
      onPress={onPress}
      style={key === 'reload' ? styles.main : [styles.main, styles.secondary]}
      textStyle={key === 'reload' ? undefined : styles.label}
    />
  );

  const contact = supportContacts(store)[0];
  return (
    <View style={[appStyles.form_buttonContainer, style]}>
      {isKnownError(errorType)
        ? button('reload', () => navigate('MainScreen'))
        : [button('reload', () => store.reload()), contact ? button('contact_us', () => openAddress(contact.address)) : null]}
    </View>
  );
});

const styles = StyleSheet.create({
  main: { marginTop: 12 },
  secondary: { backgroundColor: Colors.ICON_COLOR },
  label: { ...textStyles.LATO_SEMIBOLD_17, color: Colors.BLACK_COLOR },
});
