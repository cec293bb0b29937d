import { useEffect, useRef, type RefObject } from 'react';

/** Below this many pixels a press is no drag. */
const DRAG_START = 4;

type Scrollable = { getScrollableNode?: () => HTMLElement | null };

/**
 * A horizontal scroll view dragged with the mouse, as a finger swipes it on a phone: the content follows the pointer,
 * no text is selected on the way, and on release `onRelease` gets the offset at the press and the pixels moved
 * (positive forwards), to come to rest where it should.
 */
export function useMouseSwipe(scroll: RefObject<unknown>, enabled: boolean, onRelease: (start: number, moved: number) => void): void {
  const latest = useRef(onRelease);
  useEffect(() => {
    latest.current = onRelease;
  });
  useEffect(() => {
    const node = (scroll.current as Scrollable | null)?.getScrollableNode?.();
    if (!enabled || !node) return undefined;
    let drag: { pointer: number; x: number; start: number; moved: boolean } | null = null;
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      event.preventDefault();
      drag = { pointer: event.pointerId, x: event.clientX, start: node.scrollLeft, moved: false };
      node.setPointerCapture(event.pointerId);
      // The snap points would pull the content back at every step of the drag.
      node.style.scrollSnapType = 'none';
    };
    const move = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const dx = event.clientX - drag.x;
      if (Math.abs(dx) >= DRAG_START) drag.moved = true;
      if (drag.moved) node.scrollLeft = drag.start - dx;
    };
    const up = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const { start, moved, x } = drag;
      drag = null;
      node.style.scrollSnapType = '';
      if (node.hasPointerCapture(event.pointerId)) node.releasePointerCapture(event.pointerId);
      latest.current(start, moved ? x - event.clientX : 0);
    };
    const noDrag = (event: Event) => event.preventDefault();
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    node.addEventListener('dragstart', noDrag);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
      node.removeEventListener('dragstart', noDrag);
    };
  }, [scroll, enabled]);
}
