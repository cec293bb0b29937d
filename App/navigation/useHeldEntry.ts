import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { dropEntry, entryKey, entryOf, keepEntry } from './heldEntries';
import { holdsState } from './startAddress';

/**
 * A screen's state for what the user enters: once changed it is kept until `settle` (the server has it) or the
 * screen is left, so that a screen the server-error screen covered comes back with it after Reload.
 */
export function useHeldEntry<T>(route: { name: string; params?: object }, initial: () => T): [T, Dispatch<SetStateAction<T>>, () => void] {
  const key = entryKey(route);
  const [value, setValue] = useState<T>(() => entryOf<T>(key) ?? initial());
  const current = useRef(value);
  const changed = useRef(entryOf<T>(key) !== undefined);
  const keyRef = useRef(key);
  const first = useRef(initial);

  // Parameters a screen rewrites for its address move the entry along.
  useEffect(() => {
    keyRef.current = key;
    if (changed.current) keepEntry(key, current.current);
    return () => {
      if (!holdsState()) dropEntry(key);
    };
  }, [key]);

  const change = useCallback<Dispatch<SetStateAction<T>>>((next) => {
    const value = next instanceof Function ? next(current.current) : next;
    current.current = value;
    changed.current = true;
    // Written at once: the request that loses the server may follow in the same task.
    keepEntry(keyRef.current, value);
    setValue(value);
  }, []);
  const settle = useCallback(() => {
    changed.current = false;
    dropEntry(keyRef.current);
    current.current = first.current();
    setValue(current.current);
  }, []);
  return [value, change, settle];
}
