import { Linking, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { CustomButton } from '../../components/CustomButton';
import { navigate } from '../../navigation/navigationRef';
import { useStores } from '../../stores/useStores';
import Colors from '../../styles/Colors';
import { styles as appStyles } from '../../styles/styles';
import { textStyles } from '../../styles/textStyles';
import { isKnownError } from './errorFaces';
import { reloadAfterServerError } from './reloadAfterServerError';

type Props = { errorType?: string; style?: StyleProp<ViewStyle> };

function dialSupport(phone: string): void {
  Linking.openURL(`tel:${phone.replace(/\s/g, '')}`).catch((e) => console.warn('phone call not opened', e));
}

/** The buttons of an error face: reload and contact us, or for a known error reload alone. */
export const ErrorScreenButtons = observer(function ErrorScreenButtons({ errorType, style }: Props) {
  const { store } = useStores();
  const button = (key: string, onPress: () => void) => (
    <CustomButton
      key={key}
      title={store.translate(key) ?? ''}
      onPress={onPress}
      style={styles.button}
      textStyle={styles.label}
    />
  );

  return (
    <View style={[appStyles.form_buttonContainer, style]}>
      {isKnownError(errorType)
        ? button('reload', () => navigate('MainScreen'))
        : [button('reload', () => reloadAfterServerError(store)), button('contact_us', () => dialSupport(store.hotline_phone))]}
    </View>
  );
});

const styles = StyleSheet.create({
  button: { backgroundColor: Colors.ICON_COLOR, marginTop: 12 },
  label: { ...textStyles.LATO_SEMIBOLD_17, color: Colors.BLACK_COLOR },
});

export default ErrorScreenButtons;
