import { useEffect, type DependencyList } from 'react';

/**
 * Runs `load` on mount and whenever `deps` change. `isCurrent` turns false once the component unmounts or the deps
 * change again, so an answer that comes late is dropped instead of being written into state that moved on. A function
 * that `load` returns runs at that moment too (listeners to take off).
 */
export function useMountedLoad(load: (isCurrent: () => boolean) => void | (() => void), deps: DependencyList): void {
  useEffect(() => {
    let current = true;
    const stop = load(() => current);
    return () => {
      current = false;
      stop?.();
    };
    // The caller's deps stand for `load`; the lint rule checks them at the call site (see eslint.config.js).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
