import { useEffect, useRef } from 'react';

/**
 * Steps inside one screen (`depth` of them past its first) get entries of their own in the browser's history,
 * with the screen's own address and history record, so that Back runs `stepBack` instead of leaving the page.
 * A step undone inside the app takes its entry back out.
 */
export function useBrowserBackSteps(depth: number, stepBack: () => void): void {
  const pushed = useRef(0);
  const ignoredPops = useRef(0);
  const latestStepBack = useRef(stepBack);
  latestStepBack.current = stepBack;

  useEffect(() => {
    if (depth > pushed.current) {
      for (; pushed.current < depth; pushed.current += 1) window.history.pushState(window.history.state, '', window.location.href);
    } else if (depth < pushed.current) {
      ignoredPops.current += 1;
      window.history.go(depth - pushed.current);
      pushed.current = depth;
    }
  }, [depth]);

  useEffect(() => {
    const onPop = () => {
      if (ignoredPops.current > 0) {
        ignoredPops.current -= 1;
        return;
      }
      if (pushed.current === 0) return;
      pushed.current -= 1;
      latestStepBack.current();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
}
