import { forwardRef } from 'react';
import { useStores } from '@/stores/useStores';
import { DetectionComponent, type DetectionHandle } from './DetectionComponent';

/** The detection step; a new photo starts from a store without the old photo and its answer. */
export const DetectionContainer = forwardRef<DetectionHandle, { onButtonPress: () => void }>(function DetectionContainer({ onButtonPress }, ref) {
  const { newCaseStore } = useStores();
  return <DetectionComponent ref={ref} onButtonPress={onButtonPress} actionBeforeCamera={() => newCaseStore.resetImage()} />;
});
