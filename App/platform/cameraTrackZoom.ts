/** How the mole camera zooms: on a phone the camera view's own zoom property does, and the control always shows. */
export type CameraZoomWay = { shown: boolean; byView: boolean };

export function useCameraTrackZoom(_ready: boolean, _factor: number, _facing: string): CameraZoomWay {
  return { shown: true, byView: true };
}
