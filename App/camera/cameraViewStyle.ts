import type { ViewStyle } from 'react-native';
import type { CameraMirror } from '@/platform/cameraMirror';

/** A camera view over the whole window, its preview flipped back where the view mirrored it wrongly. */
export const cameraViewStyle = (mirrored: CameraMirror, width: number, height: number): ViewStyle => ({
  position: 'absolute',
  left: 0,
  top: 0,
  width,
  height,
  transform: mirrored.unflipPreview ? [{ scaleX: -1 }] : undefined,
});
