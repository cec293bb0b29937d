import { Suspense, lazy, type ComponentType } from 'react';
import CustomActivityIndicator from '../components/CustomActivityIndicator';

type ScreenModule = { default: ComponentType<any> };

/**
 * A screen whose code is fetched the first time it is drawn, so that it stays out of the
 * first-load bundle; a spinner stands while it arrives.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType<any> {
  const Screen = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<CustomActivityIndicator time={60000} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
