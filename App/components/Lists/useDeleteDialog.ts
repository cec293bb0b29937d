import { useState } from 'react';

/**
 * The delete dialog of the lists: its face is fixed when the trash action is pressed, and only an allowed deletion
 * takes the id that "yes" will delete.
 */
export function useDeleteDialog() {
  const [showModal, setShowModal] = useState(false);
  const [isDeletionAcceptable, setDeletionAcceptable] = useState(true);
  const [idToDelete, setIdToDelete] = useState<number | null>(null);
  return {
    showModal,
    isDeletionAcceptable,
    idToDelete,
    ask(id: number, protectedNow: boolean) {
      setDeletionAcceptable(!protectedNow);
      if (!protectedNow) setIdToDelete(id);
      setShowModal(true);
    },
    close: () => setShowModal(false),
  };
}
