export type ParsedRecord<T> = { ok: true; value: T | undefined } | { ok: false };

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a field that should hold the JSON text of a record. Absent, null and the text "null" give
 * no value; text that does not parse, or parses to something other than a record, is refused with
 * a warning naming `what`. A record sent as it is (not as text) is taken.
 */
export function parseJsonRecord<T>(value: unknown, what: string): ParsedRecord<T> {
  if (value === undefined || value === null) return { ok: true, value: undefined };
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      console.warn(`${what} is not JSON text, it will be ignored`);
      return { ok: false };
    }
  }
  if (parsed === null) return { ok: true, value: undefined };
  if (!isRecord(parsed)) {
    console.warn(`${what} is not a JSON record, it will be ignored`);
    return { ok: false };
  }
  return { ok: true, value: parsed as T };
}

export default parseJsonRecord;
