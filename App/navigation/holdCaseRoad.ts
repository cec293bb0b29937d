import { caseDraftOf } from '@/stores/caseDraft';
import type { Store } from '@/stores/Store';
import { navigationRef } from './navigationRef';
import { holdState } from './startAddress';

/** The screens on which a new case is put together and sent. */
const CASE_ROAD_ROUTES = new Set(['NewCaseScreen', 'PaymentVersionTariffsScreen', 'CameraScreen', 'ImagePickerScreen']);

/**
 * The server-error screen is about to cover the tabs. Its Reload starts them afresh at the home screen, except on the
 * road of a case under way: those screens come back as they were, so that the case can be sent again.
 */
export function holdCaseRoad(store: Store): void {
  if (!navigationRef.isReady()) return;
  const route = navigationRef.getCurrentRoute()?.name;
  if (!route || !CASE_ROAD_ROUTES.has(route) || !caseDraftOf(store.newCaseStore)) return;
  holdState(navigationRef.getRootState() as never);
}
