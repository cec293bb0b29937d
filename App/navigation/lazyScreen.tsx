import { Suspense, lazy, useState, type ComponentProps, type ComponentType } from 'react';
import type { ModuleWith } from '@/utils/lazyNamed';
import { CustomActivityIndicator } from '@/components/CustomActivityIndicator';
import { ScreenLoadBoundary, ScreenLoadError } from './ScreenLoadBoundary';

/** A screen loaded on demand; `preload` starts fetching its code before it is drawn (a failed preload is forgotten). */
export type LazyScreen<Props extends object> = ComponentType<Props> & { preload(): void };

/**
 * A screen whose code is fetched the first time it is drawn (or preloaded), so that it stays out of the
 * first-load bundle; a spinner stands while it arrives, and a failed fetch offers to try again.
 */
export function lazyScreen<Module extends ModuleWith<Name>, Name extends keyof Module & string>(
  load: () => Promise<Module>,
  name: Name,
): LazyScreen<ComponentProps<Module[Name]>> {
  type Props = ComponentProps<Module[Name]>;
  // One fetch at a time, shared by a preload and the drawing; a failed one is dropped so that the next try fetches anew.
  let fetching: Promise<{ default: ComponentType<Props> }> | undefined;
  let fetched: ComponentType<Props> | undefined;
  const fetchScreen = () =>
    (fetching ??= load().then(
      (module) => {
        fetched = module[name] as ComponentType<Props>;
        return { default: fetched };
      },
      (reason: unknown) => {
        fetching = undefined;
        throw new ScreenLoadError(reason);
      },
    ));
  // A lazy component keeps its failed fetch: trying again needs a new one.
  let Screen = lazy(fetchScreen);
  function LazyScreen(props: Props) {
    const [attempt, setAttempt] = useState(0);
    // Code fetched before the mount (a preload) is drawn as it stands: a lazy component suspends its first render
    // however early its code came, and a fallback once shown stays for 300 ms at least. Chosen once per mount, so that
    // the screen is never swapped for another component under its own state.
    const [Shown, setShown] = useState<ComponentType<Props>>(() => fetched ?? Screen);
    const retry = () => {
      Screen = lazy(fetchScreen);
      setShown(() => Screen);
      setAttempt((n) => n + 1);
    };
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<CustomActivityIndicator time={60000} />}>
          <Shown {...(props as Props & React.JSX.IntrinsicAttributes)} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  LazyScreen.preload = () => {
    fetchScreen().catch(() => {});
  };
  return LazyScreen;
}
