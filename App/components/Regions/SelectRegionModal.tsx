import Feather from '@expo/vector-icons/Feather';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { startUserResidence } from '@/api/regions';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { AppBottomSheet } from '../AppBottomSheet';
import { CustomActivityIndicator } from '../CustomActivityIndicator';
import { CustomButton } from '../CustomButton';
import { EmptyRegionComponent } from './EmptyRegionComponent';
import { SelectOneFromList } from './SelectOneFromList';

export type SelectRegionModalProps = {
  style?: StyleProp<ViewStyle>;
  /** The host's way to close the sheet. */
  closeModal?: () => void;
  /** Called once the sheet has been dismissed, however it was closed. */
  openMainModal?: () => void;
};

const SNAP_POINTS = ['93%'];
const ignore = () => {};

/** The region picker sheet; the host presents and closes it through the handle it passes as `ref`. */
export const SelectRegionModal = observer(
  forwardRef<BottomSheetModal, SelectRegionModalProps>(function SelectRegionModal({ style, closeModal, openMainModal }, ref) {
    const { store, regionsStore, stringsStore } = useStores();
    const [isoCode, setIsoCode] = useState<string | undefined>(undefined);
    const language = stringsStore.selectedLanguage;

    useEffect(() => {
      regionsStore.loadRegions();
    }, [regionsStore, language]);

    const choose = (name: string) => {
      const region = regionsStore.findByName(name);
      if (region) setIsoCode(region.isoCode);
    };

    const proceed = () => {
      startUserResidence(store, isoCode);
      closeModal?.();
    };

    return (
      // No dimmed backdrop; the list's pull at its top may move the sheet.
      <AppBottomSheet ref={ref} snapPoints={SNAP_POINTS} backdropComponent={undefined} enableContentPanningGesture onDismiss={openMainModal}>
        {/* A plain view bounded by the sheet: a sheet content view grows with the list and, in a browser, pushes the continue button out of sight. */}
        <View style={[local.sheet, style]}>
          {regionsStore.ids.length === 0 ? (
            <CustomActivityIndicator action={ignore} />
          ) : (
            <>
              <View style={local.bar}>
                <TouchableOpacity style={local.side} onPress={closeModal} accessibilityRole="button" testID="regionPickerBack">
                  <Feather name="chevron-left" size={36} color={Colors.POSITIVE_COLOR} />
                  <Text style={[styles.LATO_REGULAR_17, local.positive]}>{store.translate('back')}</Text>
                </TouchableOpacity>
                <Text style={styles.LATO_SEMIBOLD_17}>{store.translate('russia')}</Text>
                <View style={local.side} />
              </View>
              <SelectOneFromList data={regionsStore.sortedNames} selectedReturn={choose} EmptyComponent={EmptyRegionComponent} />
              <View style={local.foot}>
                <CustomButton
                  title={store.translate('continue') ?? ''}
                  active={isoCode !== undefined}
                  onPress={proceed}
                  accessibilityLabel="Continue_SelectRegion"
                />
              </View>
            </>
          )}
        </View>
      </AppBottomSheet>
    );
  }),
);

const local = StyleSheet.create({
  sheet: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 8 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  positive: { color: Colors.POSITIVE_COLOR },
  foot: { width: '100%', backgroundColor: Colors.WHITE_BG_COLOR, padding: 16 },
});
