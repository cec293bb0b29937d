/*
 * Pins how a client address becomes the key it is limited under: IPv4 stays whole, IPv6 is cut to
 * its first four groups, and text that is no address passes unchanged.
 */
import { describe, expect, test } from 'vitest';
import { addressKey } from '../src/http/addressKey.js';

describe('the key a client address is limited under', () => {
  test.each([
    ['an IPv4 address itself', '192.0.2.7', '192.0.2.7'],
    ['loopback IPv4', '127.0.0.9', '127.0.0.9'],
    ['IPv4-mapped IPv6 as the IPv4 address', '::ffff:192.0.2.7', '192.0.2.7'],
    ['IPv4-mapped IPv6 in hex', '::ffff:c000:207', '192.0.2.7'],
    ['IPv6 loopback by its /64', '::1', '0:0:0:0::/64'],
    ['a full IPv6 address by its /64', '2001:db8:aa:bb:1:2:3:4', '2001:db8:aa:bb::/64'],
    ['a short IPv6 address by its /64', '2001:db8:aa:bb::ff', '2001:db8:aa:bb::/64'],
    ['upper case and leading zeros alike', '2001:0DB8:00AA:00BB::1', '2001:db8:aa:bb::/64'],
    ['a link-local address with its zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['something that is no address as it is', 'unknown', 'unknown'],
  ])('%s', (_name, address, key) => {
    expect(addressKey(address)).toBe(key);
  });

  test('every address of one /64 has one key, the next /64 another', () => {
    // The last four groups differ in all three, so one key shows that only 2001:db8:1:2 counts.
    const keys = new Set(['2001:db8:1:2::1', '2001:db8:1:2:ffff:ffff:ffff:ffff', '2001:db8:1:2:0:5efe:c000:201'].map(addressKey));
    expect(keys.size).toBe(1);
    expect(addressKey('2001:db8:1:3::1')).not.toBe(addressKey('2001:db8:1:2::1'));
  });
});
