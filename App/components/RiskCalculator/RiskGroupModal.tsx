/*
 * Shows a patient's risk group in a bottom sheet: its coloured name, a picture if there is one,
 * and the advice as marked lines. The record comes from the caller, typically the selected answer
 * that riskGroupOfForm finds on the form's last page. The forwarded ref goes to the sheet, so the
 * owner presents it from outside, while the button at the bottom calls closeBottomSheet.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { useStores } from '@/stores/useStores';
import { AppBottomSheet } from '../AppBottomSheet';
import { CustomButton } from '../CustomButton';
import { riskGroupColor, type RiskGroupRecord } from './riskGroup';

export type RiskGroupModalProps = {
  /**
   * May be undefined: the sheet still renders, with its headings and button but no name, picture
   * or advice.
   */
  riskGroup: RiskGroupRecord | undefined;
  closeBottomSheet: () => void;
};

/**
 * Kept outside the component so that every render passes the same array and the sheet sees no
 * changed prop.
 */
const SNAP_POINTS = ['90%'];

/** The patient's risk group with its picture and the advice that goes with it. */
export const RiskGroupModal = forwardRef<BottomSheetModal, RiskGroupModalProps>(function RiskGroupModal({ riskGroup, closeBottomSheet }, ref) {
  const store = useStores().store;
  // The record holds just the image's name, which is placed under img/ and turned into an address
  // by the store. A missing or empty name gives no picture.
  const picture = riskGroup?.image ? store.getUrl(`img/${riskGroup.image}`) : undefined;
  // One advice line per line break: "Walk daily\nEat less salt" gives two rows. The type check
  // yields an empty list when the explanation is missing or is not a string, so the map below has
  // something to run on.
  const lines = typeof riskGroup?.explanation === 'string' ? riskGroup.explanation.split('\n') : [];
  return (
    <AppBottomSheet ref={ref} snapPoints={SNAP_POINTS}>
      <View style={local.sheet} testID="riskGroupSheet">
        <Text style={[styles.LATO_BOLD_18, local.heading]}>{store.translate('risk_group') ?? ''}</Text>
        <ScrollView style={local.scroll}>
          <Text style={styles.LATO_MEDIUM_14}>{store.translate('recommendations_that_should_be_followed') ?? ''}</Text>
          <View style={local.divider} />
          <Text style={[styles.LATO_BOLD_18, local.group]}>
            {`${store.translate('risk_group') ?? ''} - `}
            <Text style={{ color: riskGroupColor(riskGroup?.value) }} testID="riskGroupName">
              {riskGroup?.text}
            </Text>
          </Text>
          {picture ? <Image source={{ uri: picture }} style={local.picture} resizeMode="contain" /> : null}
          {lines.map((line, index) => (
            <View key={index} style={local.line} testID="riskAdvice">
              <LinearGradient colors={[Colors.GRADIENT_FROM, Colors.GRADIENT_TO]} style={local.marker} />
              <Text style={[styles.LATO_REGULAR_15, local.lineText]}>{line}</Text>
            </View>
          ))}
        </ScrollView>
        <CustomButton title={store.translate('okay') ?? ''} onPress={closeBottomSheet} accessibilityLabel="riskGroupOkay" />
      </View>
    </AppBottomSheet>
  );
});

/**
 * The scroll area takes the height left over, which keeps the button at the bottom while long
 * advice scrolls. The picture has a fixed height of 140 and is fitted inside it uncropped. A
 * radius of 3.5 on a 7 by 7 marker makes it a circle.
 */
const local = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16, paddingBottom: 24 },
  heading: { marginTop: 8, marginBottom: 12 },
  scroll: { flex: 1 },
  divider: { height: 0.5, backgroundColor: Colors.GRAY_SECOND, marginTop: 16 },
  group: { textAlign: 'center', marginTop: 20, marginBottom: 12 },
  picture: { width: '100%', height: 140, marginBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  marker: { width: 7, height: 7, borderRadius: 3.5, marginRight: 10 },
  lineText: { flex: 1 },
});
