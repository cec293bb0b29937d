import { FlatList, View } from 'react-native';
import type { ProductRecord as Product } from '@server/products/schemas';
import { Tariff } from './Tariff';

type Props = { tariffsData?: Product[]; selectedTariff?: number | null; selectTariff?: (product: Product) => void };

/** The row of tariff cards. */
export function Tariffs({ tariffsData, selectedTariff, selectTariff }: Props) {
  if (!tariffsData) return null;
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      // As tall as the tallest card: a list grows into the screen's free height by default in a browser.
      style={{ flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: 20 }}
      data={tariffsData}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      ItemSeparatorComponent={() => <View style={{ width: 16 }} />}
      renderItem={({ item }) => (
        <Tariff product={item} selected={item.id === selectedTariff} onPress={selectTariff ? () => selectTariff(item) : undefined} />
      )}
    />
  );
}
