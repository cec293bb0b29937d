import { useState } from 'react';
import type { DeletionRefusal } from './opinionAwaited';

/**
 * The delete dialog of the lists: its face is fixed when the trash action is pressed, and only an allowed deletion
 * takes the id that "yes" will delete.
 */
export function useDeleteDialog() {
  const [showModal, setShowModal] = useState(false);
  const [refusal, setRefusal] = useState<DeletionRefusal | null>(null);
  const [idToDelete, setIdToDelete] = useState<number | null>(null);
  return {
    showModal,
    isDeletionAcceptable: refusal === null,
    refusal,
    idToDelete,
    ask(id: number, refusedFor: DeletionRefusal | null) {
      setRefusal(refusedFor);
      if (refusedFor === null) setIdToDelete(id);
      setShowModal(true);
    },
    close: () => setShowModal(false),
  };
}
