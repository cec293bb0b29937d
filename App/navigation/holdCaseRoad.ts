import { caseDraftOf } from '@/stores/caseDraft';
import type { Store } from '@/stores/Store';
import { hasEntry } from './heldEntries';
import { navigationRef } from './navigationRef';
import { holdState } from './startAddress';

/** The screens on which a new case is put together and sent. */
const CASE_ROAD_ROUTES = new Set(['NewCaseScreen', 'PaymentVersionTariffsScreen', 'CameraScreen', 'ImagePickerScreen']);

type Route = { name: string; params?: object; state?: NavState };
type NavState = { index?: number; routes: Route[] };

/**
 * The state down to the focused stack's topmost screen that holds an unsent entry: a camera that was sending
 * its photo for the screen below gives way to that screen, which shows the photo. Nothing when none holds one.
 */
function downToEntry<S extends NavState>(state: S): S | undefined {
  const index = state.index ?? state.routes.length - 1;
  const inner = state.routes[index]?.state;
  if (inner) {
    const held = downToEntry(inner);
    return held && { ...state, routes: state.routes.map((route, i) => (i === index ? { ...route, state: held } : route)) };
  }
  for (let i = index; i >= 0; i--) {
    if (hasEntry(state.routes[i])) return { ...state, index: i, routes: state.routes.slice(0, i + 1) };
  }
  return undefined;
}

/**
 * The server-error screen is about to cover the tabs. Its Reload starts them afresh at the home screen, except where
 * something entered has not reached the server: the road of a case under way, or a screen holding an unsent entry
 * (a form, an answer, a document's photo). Those screens come back as they were, so that it can be sent again.
 */
export function holdCaseRoad(store: Store): void {
  if (!navigationRef.isReady()) return;
  const route = navigationRef.getCurrentRoute()?.name;
  const state = navigationRef.getRootState();
  if (route && CASE_ROAD_ROUTES.has(route) && caseDraftOf(store.newCaseStore)) {
    holdState(state);
    return;
  }
  const held = state && downToEntry(state);
  if (held) holdState(held);
}
