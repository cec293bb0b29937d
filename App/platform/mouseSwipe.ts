import type { RefObject } from 'react';

/** A phone swipes its carousels with a finger, which the scroll view follows itself. */
export function useMouseSwipe(_scroll: RefObject<unknown>, _enabled: boolean, _onRelease: (start: number, moved: number) => void): void {}
