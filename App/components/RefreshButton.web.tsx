/*
 * Draws the browser's reload control as a pressable row with an icon and a translated label. The
 * parent owns the refreshing flag: a press calls onRefresh, and the spinner lasts until the flag
 * is false again.
 */
import Feather from '@expo/vector-icons/Feather';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { useStores } from '@/stores/useStores';
import type { RefreshButtonProps } from './RefreshButton';

/** A browser has no pull-to-refresh: a reload control at the top of the list stands for it. */
export function RefreshButton({ refreshing, onRefresh }: RefreshButtonProps) {
  const store = useStores().store;
  // Disabled during a refresh, so repeated clicks can't start a second one from here.
  return (
    <TouchableOpacity onPress={onRefresh} disabled={refreshing} style={local.row} accessibilityRole="button" testID="refreshButton">
      {refreshing ? (
        <ActivityIndicator size="small" color={Colors.ICON_COLOR} />
      ) : (
        <Feather name="refresh-cw" size={16} color={Colors.POSITIVE_STRONG_COLOR} />
      )}
      <Text style={[styles.LATO_REGULAR_15, local.text]}>{store.translate('reload') ?? ''}</Text>
    </TouchableOpacity>
  );
}

/**
 * alignSelf moves the row to the right edge and keeps it only as wide as its content.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingHorizontal: 16, paddingBottom: 8 },
  text: { color: Colors.POSITIVE_STRONG_COLOR, marginLeft: 6 },
});
