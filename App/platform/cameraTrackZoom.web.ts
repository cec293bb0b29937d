import { useEffect, useMemo } from 'react';

/** How the mole camera zooms: in a browser through the camera's video track, where the camera can, else not at all. */
export type CameraZoomWay = { shown: boolean; byView: boolean };

type ZoomTrack = { track: MediaStreamTrack; min: number; max: number };

/** The live video's track with the zoom range it reports; nothing for a camera that cannot zoom. */
function zoomTrack(): ZoomTrack | null {
  const stream = document.querySelector('video')?.srcObject;
  const track = stream instanceof MediaStream ? stream.getVideoTracks()[0] : undefined;
  const range = (track?.getCapabilities?.() as { zoom?: { min: number; max: number } } | undefined)?.zoom;
  return track && range && range.max > range.min ? { track, min: range.min, max: range.max } : null;
}

/**
 * The camera view of the browser has no zoom of its own: the zoom factor is asked of the camera's track (within its
 * range), so that the preview and the shot both change; a camera that reports no zoom hides the control.
 */
export function useCameraTrackZoom(ready: boolean, factor: number, facing: string): CameraZoomWay {
  // The track is there once the camera is ready; another camera (facing) has a track of its own.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const zoom = useMemo(() => (ready ? zoomTrack() : null), [ready, facing]);
  useEffect(() => {
    if (!zoom) return;
    const value = Math.min(zoom.max, Math.max(zoom.min, factor));
    zoom.track
      .applyConstraints({ advanced: [{ zoom: value } as MediaTrackConstraintSet] })
      .catch((error: unknown) => console.log('zoom not applied', error));
  }, [zoom, factor]);
  return { shown: zoom !== null, byView: false };
}
