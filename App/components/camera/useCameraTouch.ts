import { useEffect, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { pinchZoom, type ZoomBounds } from '@/camera/cameraZoom';
import { supportsTapFocus } from '@/platform/cameraFocus';

/**
 * A camera's zoom and tap focus: a pinch zooms within `bounds`, a tap where `focusable` allows it shows the focus
 * mark for 1.5 s and makes the camera refocus. Hand `gestures` to a GestureDetector, `zoom` and `autofocus` to the
 * camera.
 */
export function useCameraTouch(bounds: ZoomBounds, focusable: (x: number, y: number) => boolean) {
  const [zoom, setZoom] = useState(1);
  const [zoomAtPinch, setZoomAtPinch] = useState(1);
  const [marker, setMarker] = useState<{ x: number; y: number } | null>(null);
  const [autofocus, setAutofocus] = useState<'on' | 'off'>('on');

  useEffect(() => {
    if (!marker) return undefined;
    const timer = setTimeout(() => setMarker(null), 1500);
    return () => clearTimeout(timer);
  }, [marker]);

  const focusAt = (x: number, y: number) => {
    if (!focusable(x, y) || !supportsTapFocus) return;
    setMarker({ x, y });
    // The camera refocuses when its autofocus is switched off and on again.
    setAutofocus('off');
    setTimeout(() => setAutofocus('on'), 100);
  };
  const gestures = Gesture.Simultaneous(
    Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => setZoomAtPinch(zoom))
      .onUpdate((event) => setZoom(pinchZoom(zoomAtPinch, event.scale, bounds))),
    Gesture.Tap()
      .runOnJS(true)
      .onEnd((event) => focusAt(event.absoluteX, event.absoluteY)),
  );
  return { zoom, setZoom, marker, autofocus, gestures };
}
