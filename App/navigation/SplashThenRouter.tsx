import { useAppFonts } from '@/styles/useAppFonts';
import type { Store } from '@/stores/Store';
import { LoadingScreen } from './LoadingScreen';
import { Router } from './Router';

/** The splash while start-up runs or the app's fonts are still loading, the router afterwards. */
export function SplashThenRouter({ store, loading }: { store: Store; loading: boolean }) {
  const fontsReady = useAppFonts(store);
  return loading || !fontsReady ? <LoadingScreen store={store} /> : <Router store={store} />;
}
