/*
 * Draws the explanation of the regional screening: icon, title, region name, description and one
 * button. Whether it shows is not its own state; both visible and hideModal come from
 * KVLModalContext, so the sheet follows whichever provider is above it.
 */
import { useContext } from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStores } from '@/stores/useStores';
import { styles } from '@/styles/styles';
import { CustomButton } from '../CustomButton';
import { DefaultModal } from '../DefaultModal';
import { KVLModalContext } from './BadgeModalContext';
import { badgeSheetStyles } from './BonusesInfoModal';
import { kvlIconUri } from './KVLDisplay';

/** What the regional screening is; only its "okay" closes it. */
export const KVLInfoModal = observer(function KVLInfoModal({ style }: { style?: StyleProp<ViewStyle> }) {
  const { store, userStore } = useStores();
  // The press that opens the sheet and the button that closes it work on one shared value, so
  // neither needs a prop passed down here.
  const { visible, hideModal } = useContext(KVLModalContext);
  // With no region set the name line stays empty, and a missing okay text gives the button an
  // empty title.
  return (
    <DefaultModal visible={visible} style={style}>
      <View style={badgeSheetStyles.column} testID="kvlInfo">
        <Image source={{ uri: kvlIconUri(store.uri, store.translate('kvl_icon')) }} style={{ width: 58, height: 58 }} />
        <Text style={styles.LATO_BOLD_22}>{store.translate('kvelmarin')}</Text>
        <Text style={styles.LATO_REGULAR_16}>{userStore.region?.name}</Text>
        <Text style={badgeSheetStyles.text}>{store.translate('kvelmarin_description')}</Text>
        <CustomButton title={store.translate('okay') ?? ''} onPress={hideModal} style={{ marginTop: 32 }} />
      </View>
    </DefaultModal>
  );
});
