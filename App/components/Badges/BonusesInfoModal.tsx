/*
 * Shows the explanation of bonus points in a modal, with the live balance between heading and
 * text. Whether it is visible and how it closes come from the nearest `ModalContext` provider, not
 * from props, so it has to be rendered inside one.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStores } from '@/stores/useStores';
import { windowWidth } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import { CustomButton } from '../CustomButton';
import { DefaultModal } from '../DefaultModal';
import { ModalContext } from './BadgeModalContext';
import { BonusesDisplay } from './BonusesDisplay';

/**
 * Exported for use outside this sheet too. The column's limit is 80% of `windowWidth`, computed
 * once when the module loads.
 */
export const badgeSheetStyles = StyleSheet.create({
  column: { maxWidth: windowWidth * 0.8, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  text: { ...styles.LATO_REGULAR_16, textAlign: 'center' },
});

/** What bonus points are; only its "okay" closes it. */
export const BonusesInfoModal = observer(function BonusesInfoModal({ style }: { style?: StyleProp<ViewStyle> }) {
  const { store } = useStores();
  // Without a provider the context's default applies: the sheet stays hidden and `hideModal` does
  // nothing.
  const { visible, hideModal } = useContext(ModalContext);
  // No close callback is passed to the modal; `hideModal` is tied to the button alone. A missing
  // translation leaves its line of the text empty rather than printing "undefined".
  return (
    <DefaultModal visible={visible} style={style}>
      <View style={badgeSheetStyles.column} testID="bonusesInfo">
        <Text style={styles.LATO_BOLD_22}>{store.translate('bonus_points')}</Text>
        <BonusesDisplay style={{ marginTop: 16, marginBottom: 20 }} />
        <Text
          style={badgeSheetStyles.text}
        >{`${store.translate('bonus_points_description') ?? ''}\n${store.translate('bonus_exchange') ?? ''}`}</Text>
        <CustomButton title={store.translate('okay') ?? ''} onPress={hideModal} style={{ marginTop: 32 }} />
      </View>
    </DefaultModal>
  );
});
