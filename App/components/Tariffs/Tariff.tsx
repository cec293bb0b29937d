/*
 * Builds a pressable card from the price, the name and the services, top to bottom. It keeps no
 * selection of its own: the flag comes from the parent and steers the frame, the price colour and
 * the accessibility state.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { windowWidth } from '@/styles/metrics';
import type { ProductRecord as Product } from '@server/products/schemas';
import { PricesContainer } from './PricesContainer';
import { Services } from './Services';

/**
 * Widths scale from a 375-point layout: a window 375 wide gives 167 selected and 152 plain, one
 * 750 wide gives 334 and 304.
 */
const own = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 16 },
  selected: { width: (167 / 375) * windowWidth, borderWidth: 2, borderColor: '#F88A71', borderRadius: 19 },
  plain: { width: (152 / 375) * windowWidth, borderWidth: 1.84, borderColor: '#D0D0D0', borderRadius: 17.5 },
  name: { fontSize: 11, marginTop: 6, marginBottom: 9 },
});

/** One tariff card; the selected card is larger and framed in the accent colour. */
export function Tariff({ product, selected = false, onPress }: { product: Product; selected?: boolean; onPress?: () => void }) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      style={[own.card, selected ? own.selected : own.plain]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`tariff-${product.id}`}
    >
      <PricesContainer product={product} selected={selected} />
      <Text style={own.name}>{product.name}</Text>
      <Services productUnits={product.productUnits} />
    </TouchableOpacity>
  );
}
