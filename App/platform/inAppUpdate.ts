import { openAddress } from '@/actions/openAddress';
import { storePage } from '@/actions/storePage';

/**
 * Starts the update of the app. No in-app update launcher runs in this build, so the app's
 * page in its store is opened instead. An update that cannot start leaves the caller where it is.
 */
export function startInAppUpdate(): void {
  const address = storePage();
  if (!address) {
    console.warn('no store page is configured for this build, the update cannot start');
    return;
  }
  openAddress(address);
}
