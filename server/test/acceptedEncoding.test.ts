/*
 * Pins how an Accept-Encoding header picks br, gzip or no encoding: the higher q wins, q=0 rules
 * an encoding out, and br goes first when both rank equally.
 */
import { describe, expect, test } from 'vitest';
import { acceptedEncoding } from '../src/http/compression.js';

describe('the encoding a kept answer goes out in', () => {
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0.1, gzip;q=0.9', 'gzip'],
    ['GZIP ; q=1', 'gzip'],
    [['deflate', 'gzip'], 'gzip'],
  ])('%j → %s', (header, expected) => {
    expect(acceptedEncoding(header)).toBe(expected);
  });
});
