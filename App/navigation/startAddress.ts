import type { NavigationState } from '@react-navigation/native';
import { Platform } from 'react-native';
import { dropEntries } from './heldEntries';
import { linking } from './linking';

/** A state to open the tabs at: one an address names, or the screens held for the server-error screen's Reload. */
type StartState = NonNullable<ReturnType<NonNullable<typeof linking.getStateFromPath>>> | NavigationState;

// The address the page was opened (or reloaded) at, taken before any navigator writes its own.
let startPath: string | undefined =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location ? window.location.pathname + window.location.search : undefined;

/**
 * The navigation state of the address the page was opened at, once, when its first route is one of
 * `rootRoutes`; afterwards (or for another branch's address) nothing. Start-up passes through other branches
 * (the splash, the region check) before the signed-in tabs, so the address waits for the branch it belongs to.
 */
export function takeStartState(rootRoutes: readonly string[]): StartState | undefined {
  const held = heldState;
  if (held && rootRoutes.includes(held.routes[0]?.name)) {
    heldState = undefined;
    return held;
  }
  const path = startPath;
  if (!path || path === '/') return undefined;
  const state = linking.getStateFromPath?.(path, linking.config);
  const first = state?.routes[0]?.name;
  if (!state || !first || !rootRoutes.includes(first)) return undefined;
  startPath = undefined;
  return state;
}

// The screens the server-error screen covered, to be shown again by its Reload.
let heldState: StartState | undefined;

/** Keeps the navigation state of the screens that the server-error screen is about to cover. */
export function holdState(state: StartState | undefined): void {
  heldState = state;
}

/** Whether screens are held for the server-error screen's Reload. */
export function holdsState(): boolean {
  return heldState !== undefined;
}

/** Forgets the start address: a check-in starts afresh, and the account after it may be another one. */
export function dropStartAddress(): void {
  startPath = undefined;
  heldState = undefined;
  dropEntries();
}

/** For tests: an address as if the page had been opened at it. */
export function setStartAddressForTest(path: string | undefined): void {
  startPath = path;
}
