import { isRecord } from '@/utils/isRecord';
import { parseJsonText } from '@/utils/parseJsonText';

export type ParsedRecord<T> = { ok: true; value: T | undefined } | { ok: false };

/**
 * Reads a field that should hold the JSON text of a record. Absent, null and the text "null" give
 * no value; text that does not parse, or parses to something other than a record, is refused with
 * a warning naming `what`. A record sent as it is (not as text) is taken.
 */
export function parseJsonRecord<T>(value: unknown, what: string): ParsedRecord<T> {
  if (value === undefined || value === null) return { ok: true, value: undefined };
  const parsed = parseJsonText(value, what);
  if (!parsed.ok) return parsed;
  if (parsed.value === null) return { ok: true, value: undefined };
  if (!isRecord(parsed.value)) {
    console.warn(`${what} is not a JSON record, it will be ignored`);
    return { ok: false };
  }
  return { ok: true, value: parsed.value as T };
}
