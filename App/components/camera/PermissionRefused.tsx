import { Text, View } from 'react-native';
import { canOpenAppSettings, openAppSettings } from '@/platform/openAppSettings';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { CustomButton } from '../CustomButton';

/**
 * The camera may not be used: say so, with the way to the gallery (where one is given), a way back and, on a phone, to
 * the settings where it can be allowed.
 */
export function PermissionRefused({ onBack, onGallery }: { onBack: () => void; onGallery?: () => void }) {
  const { store } = useStores();
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 24, backgroundColor: Colors.BLACK_COLOR }} testID="cameraRefused">
      <Text style={[styles.LATO_REGULAR_16, { color: Colors.WHITE_COLOR, textAlign: 'center', marginBottom: 24 }]}>
        {store.translate('camera_permission_refused')}
      </Text>
      {canOpenAppSettings && <CustomButton title={store.translate('open_settings') ?? ''} onPress={openAppSettings} style={{ marginBottom: 12 }} />}
      {onGallery && <CustomButton title={store.translate('select_from_gallery') ?? ''} onPress={onGallery} style={{ marginBottom: 12 }} />}
      <CustomButton title={store.translate('back') ?? ''} onPress={onBack} />
    </View>
  );
}
