import { Platform } from 'react-native';
import { linking } from './linking';

type StartState = NonNullable<ReturnType<NonNullable<typeof linking.getStateFromPath>>>;

// The address the page was opened (or reloaded) at, taken before any navigator writes its own.
let startPath: string | undefined =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location ? window.location.pathname + window.location.search : undefined;

/**
 * The navigation state of the address the page was opened at, once, when its first route is one of
 * `rootRoutes`; afterwards (or for another branch's address) nothing. Start-up passes through other branches
 * (the splash, the region check) before the signed-in tabs, so the address waits for the branch it belongs to.
 */
export function takeStartState(rootRoutes: readonly string[]): StartState | undefined {
  const path = startPath;
  if (!path || path === '/') return undefined;
  const state = linking.getStateFromPath?.(path, linking.config);
  const first = state?.routes[0]?.name;
  if (!state || !first || !rootRoutes.includes(first)) return undefined;
  startPath = undefined;
  return state;
}

/** Forgets the start address: a check-in starts afresh, and the account after it may be another one. */
export function dropStartAddress(): void {
  startPath = undefined;
}

/** For tests: an address as if the page had been opened at it. */
export function setStartAddressForTest(path: string | undefined): void {
  startPath = path;
}
