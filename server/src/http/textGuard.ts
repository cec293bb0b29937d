import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest } from '../errors.js';

// Control characters but tab and newline: C0, DEL and C1. PostgreSQL refuses NUL in text, and none of them belongs in
// what a person types.
const CONTROL = /[\u0000-\u0008\u000B-\u001F\u007F-\u009F]/;
// Embeddings, overrides and isolates: in a name they make it read as something else.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
const isNameKey = (key: string) => key === 'name' || key.endsWith('Name');

const REFUSALS = {
  address: { en: 'The address contains a control character', ru: 'Адрес содержит управляющий символ' },
  query: { en: 'The query contains a control character', ru: 'Параметры запроса содержат управляющий символ' },
  body: { en: 'The data sent contain a control character', ru: 'Отправленные данные содержат управляющий символ' },
};
const refused = (place: keyof typeof REFUSALS) => badRequest(REFUSALS[place]);

/** True when a text sent holds a control character other than tab and newline. */
export const hasControlCharacter = (text: string): boolean => CONTROL.test(text);
/** The answer to a body text (a form field too) that holds one. */
export const controlCharacterInBody = () => refused('body');

/**
 * Checks every text of the value (keys too), depth first; answers false at the first control character. Texts of name
 * fields lose their direction controls on the way.
 */
function clean(value: unknown, depth = 0): boolean {
  if (depth > 64 || typeof value !== 'object' || value === null || Buffer.isBuffer(value)) return true;
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (CONTROL.test(key)) return false;
    const item = record[key];
    if (typeof item === 'string') {
      if (CONTROL.test(item)) return false;
      if (isNameKey(key) && !Array.isArray(record)) record[key] = item.replace(BIDI_CONTROLS, '');
    } else if (!clean(item, depth + 1)) return false;
  }
  return true;
}

const cleanText = (value: unknown) => (typeof value === 'string' ? !CONTROL.test(value) : clean(value));

/**
 * Refuses, with 400, a request whose path, query or body holds a control character other than tab and newline, the same
 * on every database; strips direction controls from names. Runs on every route before its schema.
 */
export function addTextGuard(app: FastifyInstance): void {
  app.addHook('preValidation', (request: FastifyRequest, _reply, done) => {
    if (!cleanText(request.params) || CONTROL.test(safeDecode(request.url.split('?')[0]))) return done(refused('address'));
    if (!cleanText(request.query)) return done(refused('query'));
    if (!cleanText(request.body)) return done(refused('body'));
    done();
  });
}

function safeDecode(url: string): string {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}
