import { observer } from 'mobx-react-lite';
import AlertModal from '../../components/AlertModal';
import { useStores } from '../../stores/useStores';
import { translated } from '../../components/rootStore';

type Props = { open: boolean; onToggle: (open: boolean) => void };

/** The payment result in its error face, for an order left unfinished that did not go through. */
export const PaymentResultModal = observer(function PaymentResultModal({ open, onToggle }: Props) {
  const { store } = useStores();
  return (
    <AlertModal
      open={open}
      title={translated(store, 'order_payment_error')}
      justAgree
      close={() => onToggle(false)}
    />
  );
});

export default PaymentResultModal;
