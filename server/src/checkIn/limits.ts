const MINUTE = 60_000;

/** The check-in's time limits and counts. */
export const CHECK_IN_LIMITS = {
  /** A check-in token is valid this long after it was issued. */
  tokenTtlMs: 10 * MINUTE,
  /** A session ends this long after it began, however often its token was renewed. */
  sessionTtlMs: 30 * MINUTE,
  /**
   * For this long after a step renewed a token, the token it replaced is told apart from a forged one: a second press
   * of the same step gets "already sent" and leaves the first answer's token valid.
   */
  replacedTokenGraceMs: 30_000,
  codeTtlMs: 10 * MINUTE,
  codeLength: 4,
  /** Wrong codes to one number, in any sessions, after which the number takes no code for an hour. */
  wrongCodesPerPhonePerHour: 5,
  /** New pictures and wrong answers a session may have; beyond them it must be started again. */
  captchaRefreshesPerSession: 5,
  wrongCaptchasPerSession: 5,
  /** Least time between two SMS to one number. */
  smsIntervalMs: 30_000,
  smsPerPhonePerHour: 5,
  // Per client address: many phones share one address behind a carrier's NAT, so these stay generous.
  smsPerClientPerHour: 100,
  sessionsPerClientPerHour: 300,
} as const;

export const HOUR = 60 * MINUTE;
