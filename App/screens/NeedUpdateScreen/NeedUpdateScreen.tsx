/*
 * Draws a full-screen prompt: a picture behind, and over the lower 42 % of the window (about 341
 * of 812) a gradient panel with two texts and one button. Each text joins a fixed Russian part
 * with one looked up in the store, so the prompt stays readable when the lookup gives nothing. The
 * button hands over to the platform's update start, and the screen keeps no state about it.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { SvgXml } from '@/components/icons/SvgXml';
import { useStores } from '@/stores/useStores';
import { startInAppUpdate } from '@/platform/inAppUpdate';
import { Colors } from '@/styles/Colors';
import { windowHeight, windowWidth } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import { NeedUpdateImage } from './needUpdatePicture';

/** The prompt to update the app; it has no way out of its own. */
export const NeedUpdateScreen = observer(function NeedUpdateScreen() {
  // The translations are read while rendering inside an observer, so a change in the observable
  // data behind them redraws the prompt.
  const { store } = useStores();
  return (
    <View style={styles.screen_container}>
      <SvgXml xml={NeedUpdateImage} width={windowWidth} height="100%" style={{ position: 'absolute' }} />
      <LinearGradient
        colors={[Colors.GRADIENT_FROM, Colors.GRADIENT_TO]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{
          position: 'absolute',
          bottom: 0,
          width: '100%',
          height: windowHeight * 0.42,
          borderTopLeftRadius: 40,
          padding: 24,
          justifyContent: 'space-between',
        }}
      >
        <Text style={styles.POPPINS_BOLD_24}>
          {'Доступна новая версия приложения!'} {store.translate('new_app_version_available')}
        </Text>
        <Text style={styles.LATO_REGULAR_17}>
          {'Чтобы приложение и дальше работало стабильно, а вы могли получать корректную информацию необходимо обновить приложение!'}
          {store.translate('need_update')}
        </Text>
        <TouchableOpacity
          testID="update-button"
          activeOpacity={0.7}
          onPress={() => {
            // Nothing is awaited and no result is read: whatever comes of the start, the prompt
            // stays and the button can be pressed again.
            startInAppUpdate();
          }}
          style={{ width: '100%', padding: 14, borderRadius: 8, alignItems: 'center', backgroundColor: Colors.POSITIVE_COLOR }}
        >
          <Text style={[styles.LATO_SEMIBOLD_17, { color: Colors.WHITE_COLOR }]}>
            {'Обновить '}
            {store.translate('update')}
          </Text>
        </TouchableOpacity>
      </LinearGradient>
    </View>
  );
});
