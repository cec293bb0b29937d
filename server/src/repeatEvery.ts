/**
 * Runs `work` now and then every `intervalMs`, never two runs at once (a run still going skips its turn); a failed
 * run goes to `onError`. Answers the function that stops it; the timer never keeps the process alive.
 */
export function repeatEvery(intervalMs: number, work: () => Promise<unknown>, onError: (error: Error) => void): () => void {
  let running: Promise<unknown> | undefined;
  const run = () => {
    running ??= work()
      .catch(onError)
      .finally(() => {
        running = undefined;
      });
  };
  run();
  const timer = setInterval(run, intervalMs);
  timer.unref();
  return () => clearInterval(timer);
}
