/** A phone's app has no start page to carry answers: every one is asked of the server. */
export function takeServedAnswer(_path: string, _language: unknown): unknown {
  return undefined;
}
