/**
 * PostgreSQL's SQLSTATE classes and codes that mean the server is gone or not taking work (not a fault of the query).
 * A protocol violation (08P01, e.g. more parameters than a statement may bind) fails again however often it is tried.
 */
const UNAVAILABLE_STATES = /^(08(?!P01)|53|57P0[1-3])/;
const UNAVAILABLE_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'EPIPE', 'ETIMEDOUT', 'EHOSTUNREACH', 'ENETUNREACH', 'ENOTFOUND', 'EAI_AGAIN']);
// pg's own errors for a lost or never-made connection carry no code.
const UNAVAILABLE_MESSAGES =
  /^(Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error|Connection refused)/;

/** True when an error says the database cannot be reached right now, so a later try may succeed. */
export function isDatabaseUnavailable(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message, errors } = error as { code?: unknown; message?: unknown; errors?: unknown };
  if (typeof code === 'string' && (UNAVAILABLE_CODES.has(code) || UNAVAILABLE_STATES.test(code))) return true;
  if (typeof message === 'string' && UNAVAILABLE_MESSAGES.test(message)) return true;
  // A host name with several addresses fails with all of their errors at once.
  return Array.isArray(errors) && errors.length > 0 && errors.every(isDatabaseUnavailable);
}
