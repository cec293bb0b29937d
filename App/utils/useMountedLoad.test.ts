/*
 * Checks when a load starts, stays current and is retired, by re-rendering and unmounting a hook
 * whose `load` records its runs.
 */
import { renderHook } from '@testing-library/react-native';
import { useMountedLoad } from './useMountedLoad';

type Run = { key: string; isCurrent: () => boolean; stopped: boolean };

/**
 * `runs` is one array filled by the effect, so a caller that keeps it also sees the runs that
 * later re-renders add.
 */
function mount(initialKey: string) {
  const runs: Run[] = [];
  const hook = renderHook(
    ({ key }: { key: string }) =>
      useMountedLoad(
        (isCurrent) => {
          const run: Run = { key, isCurrent, stopped: false };
          runs.push(run);
          return () => {
            run.stopped = true;
          };
        },
        [key],
      ),
    { initialProps: { key: initialKey } },
  );
  return { runs, hook };
}

describe('loading while mounted', () => {
  test('a run stays current over re-renders with the same deps', () => {
    const { runs, hook } = mount('a');
    hook.rerender({ key: 'a' });
    expect(runs.map((run) => [run.key, run.isCurrent(), run.stopped])).toEqual([['a', true, false]]);
  });

  test('new deps start a new run and retire the old one', () => {
    const { runs, hook } = mount('a');
    hook.rerender({ key: 'b' });
    expect(runs.map((run) => [run.key, run.isCurrent(), run.stopped])).toEqual([
      ['a', false, true],
      ['b', true, false],
    ]);
  });

  test('unmounting retires the run, so a late answer is not applied', async () => {
    let applied: string[] = [];
    let answer!: (value: string) => void;
    const hook = renderHook(() =>
      useMountedLoad((isCurrent) => {
        // The promise's executor runs at once inside the effect, so `answer` is set by the time
        // `renderHook` returns.
        void new Promise<string>((resolve) => (answer = resolve)).then((value) => {
          if (isCurrent()) applied = [...applied, value];
        });
      }, []),
    );
    hook.unmount();
    answer('late');
    // The `then` callback was queued by `answer` before this await, so it has already run when
    // `applied` is compared; without the wait the test would pass whatever the callback did.
    await Promise.resolve();
    expect(applied).toEqual([]);
  });
});
