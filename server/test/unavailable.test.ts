/*
 * Pins which database errors count as an outage worth a retry, by code or by message, and which
 * would only fail again.
 */
import { describe, expect, test } from 'vitest';
import { isDatabaseUnavailable } from '../src/db/unavailable.js';

describe('which database errors are worth a retry', () => {
  // Codes 08006 and 08P01 share the prefix 08 but need opposite answers, so the prefix alone
  // cannot decide.
  test.each([
    ['connection failure', { code: '08006' }, true],
    ['admin shutdown', { code: '57P01' }, true],
    ['too many connections', { code: '53300' }, true],
    ['refused socket', { code: 'ECONNREFUSED' }, true],
    ['lost connection', { message: 'Connection terminated unexpectedly' }, true],
    ['protocol violation (too many parameters)', { code: '08P01', message: 'bind message has 34464 parameter formats but 0 parameters' }, false],
    ['syntax error', { code: '42601' }, false],
    ['unique violation', { code: '23505' }, false],
  ])('%s', (_name, error, retry) => {
    expect(isDatabaseUnavailable(error)).toBe(retry);
  });
});
