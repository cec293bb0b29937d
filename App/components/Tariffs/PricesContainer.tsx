/*
 * Turns a product and the stored balance into the props of Prices. The same balance feeds both the
 * kind and the amount, so a sale is shown exactly when the two figures drawn differ.
 */
import { observer } from 'mobx-react-lite';
import { amountToPay } from '@/payments/priceRule';
import { useStores } from '@/stores/useStores';
import type { ProductRecord as Product } from '@server/products/schemas';
import { Prices } from './Prices';
import { priceKind } from './priceKind';

/** Decides a card's kind of price from the product and the bonus balance. */
export const PricesContainer = observer(function PricesContainer({ product, selected }: { product: Product; selected?: boolean }) {
  const { store } = useStores();
  return (
    <Prices
      type={priceKind(product, store.accountBalance)}
      amount={amountToPay(product.amount, store.accountBalance)}
      secondAmount={product.amount}
      isSelected={selected}
    />
  );
});
