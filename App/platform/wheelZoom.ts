import type { RefObject } from 'react';

/** Whether pictures are enlarged with a mouse (wheel and buttons) rather than with two fingers. */
export const zoomsWithMouse = false;

/** Calls `onZoom` with a factor and the pointer's place in the view for each turn of a mouse wheel; a phone has none. */
export function useWheelZoom(_view: RefObject<unknown>, _onZoom: (factor: number, x: number, y: number) => void): void {}
