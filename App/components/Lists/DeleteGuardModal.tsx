import { observer } from 'mobx-react-lite';
import { useStores } from '@/stores/useStores';
import { AlertModal } from '../AlertModal';
import type { useDeleteDialog } from './useDeleteDialog';

export interface DeleteGuardModalProps {
  dialog: ReturnType<typeof useDeleteDialog>;
  /** Texts of the face that asks to confirm the deletion. */
  title: string;
  description: string;
  /** Why the deletion is refused while an ordered opinion is awaited. */
  refusedDescription: string;
  onDelete: () => void;
}

/** The lists' delete dialog: the confirmation with "yes" and "cancel", or the refusal, with its reason, and a single "ok". */
export const DeleteGuardModal = observer(function DeleteGuardModal({
  dialog,
  title,
  description,
  refusedDescription,
  onDelete,
}: DeleteGuardModalProps) {
  const { store } = useStores();
  return dialog.isDeletionAcceptable ? (
    <AlertModal open={dialog.showModal} title={title} description={description} close={dialog.close} accept={onDelete} />
  ) : (
    <AlertModal
      open={dialog.showModal}
      title={store.translate('deletion_is_not_possible') ?? ''}
      description={dialog.refusal === 'payment' ? (store.translate('payment_keeps_records') ?? '') : refusedDescription}
      btnAgree={store.translate('ok') ?? ''}
      justAgree
      close={dialog.close}
      accept={() => undefined}
    />
  );
});
