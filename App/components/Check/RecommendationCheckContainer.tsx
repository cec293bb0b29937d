import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { registerPayment } from '@/payments/registerPayment';
import { useStores } from '@/stores/useStores';
import { CheckContext } from './CheckContext';

type Props = { children: ReactNode; imageId: number };

/** The receipt of a case's expert opinion, from the products store's opinion product. */
export const RecommendationCheckContainer = observer(function RecommendationCheckContainer({ children, imageId }: Props) {
  const { store } = useStores();
  const [loading, setLoading] = useState(false);
  const catalog = store.productsStore;
  const product = catalog.extraService;
  // Opened by a server action or a reloaded page, nothing has loaded the opinion product yet: the receipt would stay blank.
  useEffect(() => {
    if (!catalog.extraService) void catalog.getExtraService();
  }, [catalog]);
  const proceedPayment = () => {
    if (!product || !product.tariffId || !product.amount) {
      console.error('No data in extraService');
      return;
    }
    setLoading(true);
    void registerPayment(store, Number(imageId)).finally(() => setLoading(false));
  };
  return (
    <CheckContext.Provider value={{ tariffName: product?.name, price: product?.amount, loading, type: 'screen', proceedPayment }}>
      {children}
    </CheckContext.Provider>
  );
});
