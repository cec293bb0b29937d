const KNOWN_ERROR = 'knownError';

export const isKnownError = (errorType: unknown): boolean => errorType === KNOWN_ERROR;

/** Joined without anything between them. */
export const UNREACHABLE_DESCRIPTION_KEYS = ['no_internet', 'start_later', 'if_error_stable'] as const;
