import { useMemo, useState } from 'react';
import type { BadgeModalValue } from './BadgeModalContext';

/** One widget's own explanation sheet: closed when it mounts, opened only by the widget's press. */
export function useBadgeModal(): BadgeModalValue {
  const [visible, setVisible] = useState(false);
  return useMemo(() => ({ visible, hideModal: () => setVisible(false), showModal: () => setVisible(true) }), [visible]);
}
