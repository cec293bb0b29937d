import { Suspense, type ComponentProps, type Ref } from 'react';
import { View } from 'react-native';
import type { CameraView } from 'expo-camera';
import { lazyNamed } from '@/utils/lazyNamed';

// The camera library loads with the first camera screen drawn, in a chunk of its own.
const CameraViewLoaded = lazyNamed(() => import('expo-camera'), 'CameraView');

type Props = ComponentProps<typeof CameraView> & { ref?: Ref<CameraView> };

/** The camera's live view; a dark area stands while its code arrives. */
export function LazyCameraView(props: Props) {
  return (
    <Suspense fallback={<View style={[props.style, { backgroundColor: '#000000' }]} />}>
      <CameraViewLoaded {...props} />
    </Suspense>
  );
}
