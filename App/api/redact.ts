// Fields whose values are credentials or personal codes; they never leave the app in a log line.
const SECRET_FIELDS = new Set(['phone', 'captcha', 'smsCode', 'regToken', 'token', 'Authorization', 'authorization']);

// Answers that are a bare credential text rather than a record.
const SECRET_ANSWER_PATHS = new Set(['users/v5/sms']);

const HIDDEN = '[hidden]';

/** A copy of a body, answer or failure description without secret field values. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  if (isFormData(value)) return '[multipart form]';
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    result[key] = SECRET_FIELDS.has(key) ? HIDDEN : redact(item, depth + 1);
  }
  return result;
}

function isFormData(value: object): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

const normalisePath = (path: string) => path.replace(/^\/+/, '').split('?')[0];

/** The answer of a path as it may be logged. */
export function redactAnswer(path: string, answer: unknown): unknown {
  if (SECRET_ANSWER_PATHS.has(normalisePath(path))) return HIDDEN;
  return redact(answer);
}
