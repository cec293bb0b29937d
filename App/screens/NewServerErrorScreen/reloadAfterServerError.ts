import type { Store } from '../../stores/Store';

/**
 * Clears the server error so the router draws the branch the store's state calls for.
 * When the system settings never arrived, start-up failed while the server was down: it is run
 * again, together with the texts' fetch, so the app recovers without a restart.
 */
export function reloadAfterServerError(store: Store): void {
  const startUpFailed = store.settingsStore.permanentSettings === undefined;
  store.setLoadingError(false);
  if (!startUpFailed) return;
  store.init().catch((e: unknown) => console.warn('start-up failed again:', (e as Error)?.message ?? e));
  // The texts come from the same request as the settings, so they are missing too.
  store.stringsStore.changeLanguage(store.stringsStore.selectedLanguage);
}
