const MINUTE = 60_000;

/** The check-in's time limits and counts. */
export const CHECK_IN_LIMITS = {
  /** A check-in token is valid this long after it was issued. */
  tokenTtlMs: 10 * MINUTE,
  /** A session ends this long after it began, however often its token was renewed. */
  sessionTtlMs: 30 * MINUTE,
  codeTtlMs: 10 * MINUTE,
  codeLength: 4,
  /** Wrong codes before the code is void and a new one must be asked for. */
  codeAttempts: 5,
  /** Least time between two SMS to one number. */
  smsIntervalMs: 30_000,
  smsPerPhonePerHour: 5,
  // Per client address: many phones share one address behind a carrier's NAT, so these stay generous.
  smsPerClientPerHour: 100,
  sessionsPerClientPerHour: 300,
} as const;

export const HOUR = 60 * MINUTE;
