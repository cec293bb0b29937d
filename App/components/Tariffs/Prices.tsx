/*
 * Chooses between a word and figures: the reserved and free kinds show a translated label and
 * ignore both amounts, while the other kinds draw the amount through Price, with a second, crossed
 * one beside it for a sale.
 */
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStores } from '@/stores/useStores';
import { styles } from '@/styles/styles';
import { Price } from './Price';
import type { PriceKind } from './priceKind';

type Props = { type?: PriceKind; amount: number; secondAmount?: number; isSelected?: boolean };

/** A card's price drawn by its kind. */
export const Prices = observer(function Prices({ type = 'default', amount, secondAmount, isSelected }: Props) {
  const { store } = useStores();
  if (type === 'hasReserved' || type === 'free') {
    return <Text style={styles.LATO_SEMIBOLD_22}>{type === 'free' ? store.translate('free') : store.translate('paid')}</Text>;
  }
  // Selection recolours the first amount only; the crossed one keeps its own colour.
  return (
    <View style={{ flexDirection: 'row' }}>
      <Price amount={amount} type={isSelected ? 'selected' : 'default'} />
      {type === 'withSale' ? (
        <View style={{ marginLeft: 8 }}>
          <Price amount={secondAmount} type="crossed" />
        </View>
      ) : null}
    </View>
  );
});
