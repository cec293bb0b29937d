import type { NeoplasmRecord } from '@/types/PatientRecord';
import type { CalendarEntry } from '@server/examinations/schemas';

/** One person's moles due in a range, as GET "calendar" lists them. */
export type { CalendarEntry };

/** The lower bound of the first month's request: everything that fell due earlier is listed there too. */
const EARLIEST = 1970;

/**
 * The three months shown from `now`: each month's title date and the end of its range, midnight in local time
 * at the start of the next month's first day. Ranges are half-open, so a mole due at any time of a month's
 * last day lands in that month.
 */
export function calendarMonths(now: Date): { ranges: [number, number][]; titles: Date[] } {
  const titles = [0, 1, 2].map((offset) => new Date(now.getFullYear(), now.getMonth() + offset, 1));
  const ends = [1, 2, 3].map((offset) => new Date(now.getFullYear(), now.getMonth() + offset, 1).getTime());
  return {
    ranges: [
      [EARLIEST, ends[0]],
      [ends[0], ends[1]],
      [ends[1], ends[2]],
    ],
    titles,
  };
}

/** The address of one month's request. */
export const calendarPath = ([from, to]: [number, number]): string => `calendar?dateFrom=${from}&dateTo=${to}`;

/** A chip of the person filter. */
export type Person = { name: string; id: number | null };

const patientOf = (entry: CalendarEntry): unknown => entry.patientId ?? entry.neoplasms?.[0]?.patientId;

// By patient id: two people of one name are two people.
const entryOf = (month: CalendarEntry[] | undefined, person: Person): CalendarEntry | undefined =>
  (month ?? []).find((entry) => (person.id === null ? entry.name === person.name : patientOf(entry) === person.id));

/** The moles listed for a month and a filter (null shows everybody). */
export function getFilteredNeoplasms(month: CalendarEntry[] | undefined, filter: Person | null): NeoplasmRecord[] {
  if (!filter) return (month ?? []).flatMap((entry) => entry.neoplasms ?? []);
  return entryOf(month, filter)?.neoplasms ?? [];
}

/** The number of a person's moles in a month. */
export const getClientCounts = (month: CalendarEntry[] | undefined, person: Person): number => entryOf(month, person)?.neoplasms?.length ?? 0;

/** "Month" with its first letter in upper case. */
const firstLetterToUpperCase = (text: string): string => (text ? text[0].toUpperCase() + text.slice(1) : text);

/** The long month name in a language, standing alone. */
export function monthName(date: Date, language: string): string {
  try {
    return firstLetterToUpperCase(new Intl.DateTimeFormat(language, { month: 'long' }).format(date));
  } catch {
    return String(date.getMonth() + 1);
  }
}
