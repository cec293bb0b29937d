/**
 * How a case whose assessment failed for a passing reason (its picture not read from the store, the database away,
 * the analysis thread stopped) is tried again: `tries` in all, the wait after the n-th failed try `delaySeconds` ×
 * 2^(n−1), up to twice that at random. The defaults wait about 8 to 17 minutes over all, so a store outage of some
 * minutes costs a delay, not the assessment; a case whose every try failed stays unassessed and is queued again at
 * the next start.
 */
export interface AssessmentRetry {
  tries: number;
  delaySeconds: number;
}

export const ASSESSMENT_RETRY: AssessmentRetry = { tries: 10, delaySeconds: 1 };

/** The wait after the `failed`-th failed try, in ms; pg-boss's backoff of the same settings. */
export const retryWaitMs = ({ delaySeconds }: AssessmentRetry, failed: number) => delaySeconds * 1000 * 2 ** (failed - 1) * (1 + Math.random());
