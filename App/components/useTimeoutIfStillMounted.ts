import { useEffect } from 'react';

/**
 * Keeps one pending call of `action` after `time` ms while the calling widget is on screen;
 * a new `action` or `time` re-arms it from the start, leaving the screen cancels it.
 * Callers pass a stable `action` (useCallback) unless every render should restart the wait.
 */
export function useTimeoutIfStillMounted(action?: () => void, time: number = 1000): void {
  useEffect(() => {
    const timer = setTimeout(() => action?.(), time);
    return () => clearTimeout(timer);
  }, [action, time]);
}
