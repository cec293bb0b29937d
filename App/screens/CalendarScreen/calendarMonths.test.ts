/*
 * Checks the month arithmetic, the month names and the person filter on fixed data, without a
 * screen or a server. Expected bounds are built with local-time dates, as the code builds them, so
 * they hold in any time zone.
 */
import { partialNeoplasm } from '@/testing/partialRecords';
import { calendarMonths, calendarPath, getClientCounts, getFilteredNeoplasms, monthName, type CalendarEntry } from './calendarMonths';

describe('calendarMonths', () => {
  // December is month 11, and Date carries an overflowing month into the next year: 11 + 1 = 12
  // becomes January 2027.
  test('opened on 15 December: December to February, each month up to the start of the next', () => {
    const { ranges, titles } = calendarMonths(new Date(2026, 11, 15, 13, 0));
    expect(titles.map((d) => [d.getFullYear(), d.getMonth()])).toEqual([
      [2026, 11],
      [2027, 0],
      [2027, 1],
    ]);
    expect(ranges).toEqual([
      [1970, new Date(2027, 0, 1).getTime()],
      [new Date(2027, 0, 1).getTime(), new Date(2027, 1, 1).getTime()],
      [new Date(2027, 1, 1).getTime(), new Date(2027, 2, 1).getTime()],
    ]);
    expect(calendarPath(ranges[1])).toBe(`calendar?dateFrom=${ranges[1][0]}&dateTo=${ranges[1][1]}`);
  });

  // The third range ends at midnight on 1 March, so both times on 28 February lie before its
  // excluded end.
  test.each([
    ['midnight of the last day', new Date(2027, 1, 28, 0, 0)],
    ['late on the last day', new Date(2027, 1, 28, 23, 59)],
  ])('a mole due at %s of the third month lands in that month', (_name, due) => {
    const { ranges } = calendarMonths(new Date(2026, 11, 15));
    const month = ranges.findIndex(([from, to]) => due.getTime() >= from && due.getTime() < to);
    expect(month).toBe(2);
  });

  test('month names in both languages, first letter in upper case', () => {
    expect(monthName(new Date(2027, 0, 1), 'en')).toBe('January');
    expect(monthName(new Date(2027, 0, 1), 'ru')).toMatch(/^Январ/);
  });
});

describe('person filter', () => {
  // The tens digit of a mole's id is its patient's id, so the expected lists show at once whose
  // moles came back.
  const month: CalendarEntry[] = [
    {
      name: 'Anna',
      patientId: 1,
      neoplasms: [
        { id: 10, patientId: 1 },
        { id: 11, patientId: 1 },
      ].map(partialNeoplasm),
    },
    { name: 'Anna', patientId: 2, neoplasms: [{ id: 20, patientId: 2 }].map(partialNeoplasm) },
    { name: 'Oleg', patientId: 3, neoplasms: [{ id: 30, patientId: 3 }].map(partialNeoplasm) },
  ];

  test.each([
    ['everybody', null, [10, 11, 20, 30]],
    ['the first Anna', { name: 'Anna', id: 1 }, [10, 11]],
    ['the second Anna, not the first', { name: 'Anna', id: 2 }, [20]],
    ['a member without moles due', { name: 'Ivan', id: 4 }, []],
  ] as const)('%s', (_name, filter, ids) => {
    expect(getFilteredNeoplasms(month, filter).map((mole) => mole.id)).toEqual(ids);
  });

  test('counts are per person; a missing month is empty', () => {
    // All three are asked for under the name Anna, yet the counts are 2, 1 and 0: the id decides,
    // and nobody here has id 4.
    expect([1, 2, 4].map((id) => getClientCounts(month, { name: 'Anna', id }))).toEqual([2, 1, 0]);
    expect(getFilteredNeoplasms(undefined, null)).toEqual([]);
  });
});
