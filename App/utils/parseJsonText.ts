export type ParsedText = { ok: true; value: unknown } | { ok: false };

/**
 * Reads a field the server sends either as it is or as the JSON text of it. Text that does not
 * parse is refused with a warning naming `what`; anything else is given back as it came.
 */
export function parseJsonText(value: unknown, what: string): ParsedText {
  if (typeof value !== 'string') return { ok: true, value };
  try {
    return { ok: true, value: JSON.parse(value) };
  } catch {
    console.warn(`${what} is not JSON text, it will be ignored`);
    return { ok: false };
  }
}
