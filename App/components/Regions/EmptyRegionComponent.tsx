/*
 * Shows two centred, translated lines, a heading and a hint to check the spelling, in place of an
 * empty list.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';

/** What the region list shows when the search found nothing. */
export function EmptyRegionComponent({ style }: { style?: StyleProp<ViewStyle> }) {
  const store = useStores().store;
  return (
    <View style={[local.box, style]} testID="emptyRegion">
      <Text style={[styles.LATO_BOLD_22, local.centred]}>{store.translate('nothing_found_expressive') ?? ''}</Text>
      <Text style={[styles.LATO_REGULAR_16, local.centred, local.hint]}>{store.translate('check_region_correct') ?? ''}</Text>
    </View>
  );
}

/**
 * The box centres its text only within the height it is given, so its container has to grow to the
 * full list area when there are no rows.
 */
const local = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  hint: { marginTop: 16, color: Colors.BLACK_COLOR },
});
