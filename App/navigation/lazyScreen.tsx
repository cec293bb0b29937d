import { Suspense, lazy, type ComponentType } from 'react';
import CustomActivityIndicator from '../components/CustomActivityIndicator';

/**
 * A screen whose code is fetched the first time it is drawn, so that it stays out of the
 * first-load bundle; a spinner stands while it arrives.
 */
export function lazyScreen<Props extends object>(load: () => Promise<{ default: ComponentType<Props> }>): ComponentType<Props> {
  const Screen = lazy(load);
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<CustomActivityIndicator time={60000} />}>
        <Screen {...(props as Props & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return LazyScreen;
}
