/*
 * Pins the colours drawn for each severity code, including codes outside the known set. The two
 * functions treat the unknown differently: `indicatorColor` falls back to red, `getSeverityColors`
 * to the blue pair that also belongs to 3.
 */
import { Colors } from './Colors';
import { getSeverityColors } from './getSeverityColors';

describe('indicatorColor', () => {
  test.each([
    [0, '#A5A5A5'],
    [1, '#F88A71'],
    [2, '#6DB193'],
    [3, '#CF5959'],
    [4, '#CF5959'],
    [5, '#F88A71'],
    [6, '#CF5959'],
    [-1, '#CF5959'],
    [undefined, '#CF5959'],
    [null, '#CF5959'],
  ])('severity %p is drawn %s', (severity, colour) => {
    expect(Colors.indicatorColor(severity)).toBe(colour);
  });
});

describe('getSeverityColors', () => {
  const blue = { main: 'rgba(73, 123, 234, 0.1)', button: 'rgba(73, 123, 234, 0.6)' };
  // The text `'2'` must give the same pair as the number 2, while 0 and 5 have no pair of their
  // own here.
  test.each([
    [4, { main: 'rgba(255, 50, 80, 0.1)', button: 'rgba(255, 50, 80, 0.6)' }],
    [3, blue],
    [2, { main: 'rgba(251, 195, 35, 0.1)', button: 'rgba(251, 195, 35, 0.6)' }],
    [1, { main: 'rgba(109, 177, 147, 0.1)', button: 'rgba(109, 177, 147, 1)' }],
    ['2', { main: 'rgba(251, 195, 35, 0.1)', button: 'rgba(251, 195, 35, 0.6)' }],
    [0, blue],
    [5, blue],
    [undefined, blue],
  ])('severity %p gives its pair', (severity, pair) => {
    expect(getSeverityColors(severity)).toEqual(pair);
  });

  test('hands out a fresh record each call so callers may change it', () => {
    const first = getSeverityColors(4);
    // Were the record shared between calls, this change would show up in the next one.
    first.main = 'changed';
    expect(getSeverityColors(4).main).toBe('rgba(255, 50, 80, 0.1)');
  });
});
