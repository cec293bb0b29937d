export interface JsonPost {
  url: string;
  /** Sent as "Authorization: Bearer <token>". */
  token: string;
  body: unknown;
  timeoutMs: number;
  /** Who is called, for the errors ("SMS gateway"). */
  peer: string;
  fetch?: typeof fetch;
}

/**
 * POSTs a JSON body to a deployment's peer and discards the answer's body; anything but a 2xx answer within the time
 * rejects. The errors name the peer and the kind of failure only: the cause may quote the request, which may hold
 * codes, numbers or tokens.
 */
export async function postJson({ url, token, body, timeoutMs, peer, fetch: send = fetch }: JsonPost): Promise<void> {
  let answer: Response;
  try {
    answer = await send(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(timeoutMs),
    });
  } catch (error) {
    const timedOut = error instanceof Error && error.name === 'TimeoutError';
    throw new Error(timedOut ? `${peer} gave no answer within ${timeoutMs} ms` : `${peer} could not be reached`);
  }
  await answer.body?.cancel();
  if (!answer.ok) throw new Error(`${peer} answered HTTP ${answer.status}`);
}
