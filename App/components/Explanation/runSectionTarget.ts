import { doAction } from '@/actions/doAction';
import type { TargetAction } from '@/actions/TargetAction';
import type { Store } from '@/stores/Store';
import type { AnyRouteNavigation } from '@/navigation/navigationTypes';

/** Runs a pressed section's action, then counts the press for the explanation being read. */
export function runSectionTarget(target: TargetAction, navigation: AnyRouteNavigation, store: Store): void {
  doAction(target, navigation, store);
  store.sendEvent(`EXPLANATION_${store.currentExplanation}`, `_${target.name ?? ''}`);
}
