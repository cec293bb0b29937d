type Served = { language?: unknown; answers?: Record<string, unknown> };

/**
 * The answer the start page brought for this request path, when it was made in the request's language; each is taken
 * once, so a later request of the same path (a reload, another language) asks the server.
 */
export function takeServedAnswer(path: string, language: unknown): unknown {
  const served = (globalThis as { __FIRST_ANSWERS__?: Served }).__FIRST_ANSWERS__;
  const answers = served?.answers;
  if (!answers || served.language !== language || !Object.hasOwn(answers, path)) return undefined;
  const answer = answers[path];
  delete answers[path];
  return answer;
}
