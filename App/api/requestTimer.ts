/** A request's time-out: aborts the signal when the time is up and remembers that it did. */
export function startRequestTimer(timeout: number, reason?: unknown) {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort(reason);
  }, timeout);
  return {
    signal: controller.signal,
    timedOut: () => timedOut,
    clear: () => clearTimeout(timer),
  };
}
