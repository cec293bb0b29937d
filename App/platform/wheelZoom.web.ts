import { useEffect, useRef, type RefObject } from 'react';

/** Whether pictures are enlarged with a mouse (wheel and buttons) rather than with two fingers. */
export const zoomsWithMouse = true;

// A notch of a common wheel (100 px) enlarges or reduces by about 1.4.
const PIXELS_PER_E = 300;

/** Calls `onZoom` with a factor and the pointer's place in the view for each turn of the mouse wheel over the view. */
export function useWheelZoom(view: RefObject<unknown>, onZoom: (factor: number, x: number, y: number) => void): void {
  const latest = useRef(onZoom);
  useEffect(() => {
    latest.current = onZoom;
  });
  useEffect(() => {
    const node = view.current as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = node.getBoundingClientRect();
      const pixels = event.deltaMode === 1 ? event.deltaY * 33 : event.deltaY;
      latest.current(Math.exp(-pixels / PIXELS_PER_E), event.clientX - box.left, event.clientY - box.top);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [view]);
}
