/* Test doubles for the two HTTP roads: an axios adapter and a global fetch. */
import axios, { AxiosError, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/**
 * `'network'` makes the client reject as when no connection exists; `'hang'` leaves the request
 * pending until its signal aborts.
 */
export type AxiosReply = { status: number; data?: unknown } | 'network' | 'hang';
export type AxiosCall = { method: string; url: string; headers: Record<string, unknown>; data: unknown };

/** Every axios client created after this call answers through `handler`. */
export function installAxios(handler: (call: AxiosCall) => AxiosReply | Promise<AxiosReply>) {
  const calls: AxiosCall[] = [];
  axios.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    // The JSON round trip turns axios's header object into a plain snapshot, so later changes to
    // the config do not alter the recorded call.
    const headers = JSON.parse(JSON.stringify(config.headers ?? {}));
    const call = { method: String(config.method), url: String(config.url), headers, data: config.data };
    // Recorded before the handler is awaited, so calls that fail or hang are listed too.
    calls.push(call);
    const reply = await handler(call);
    if (reply === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    if (reply === 'hang') {
      return new Promise<AxiosResponse>((_, reject) => {
        // Without a signal the promise never settles; axios leaves `config.timeout` to the
        // adapter, and this one does not apply it.
        config.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, undefined, config)));
      });
    }
    // Objects travel as JSON text, so axios's default response transform parses them as it would a
    // real body: `{ a: 1 }` goes out as `{"a":1}`. Strings pass unchanged and undefined becomes an
    // empty body.
    const data = typeof reply.data === 'string' || reply.data === undefined ? (reply.data ?? '') : JSON.stringify(reply.data);
    const response: AxiosResponse = { data, status: reply.status, statusText: '', headers: {}, config, request: {} };
    // Axios expects the adapter itself to apply `validateStatus`; without this step a 500 would
    // resolve like a 200.
    if (config.validateStatus && !config.validateStatus(reply.status)) {
      throw new AxiosError(`Request failed with status code ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }
    return response;
  };
  return calls;
}

export type FetchReply = { status: number; body?: string } | 'network' | 'hang';
export type FetchCall = { url: string; method: string; headers: Record<string, string>; body: unknown };

/** Replaces global fetch; the logging server's posts are answered 200 and recorded apart. */
export function installFetch(handler: (call: FetchCall) => FetchReply | Promise<FetchReply> = () => ({ status: 200, body: '{}' })) {
  const calls: FetchCall[] = [];
  const loggerCalls: FetchCall[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const call: FetchCall = {
      url: String(url),
      method: String(init.method ?? 'GET'),
      headers: { ...((init.headers as Record<string, string>) ?? {}) },
      body: init.body,
    };
    // The body decides, not the address: a POST whose text holds `"eventSource"` or `"screen"` in
    // quotes goes to `loggerCalls` and never reaches the handler.
    const isLogger = typeof init.body === 'string' && /"eventSource"|"screen"/.test(init.body) && call.method === 'POST';
    (isLogger ? loggerCalls : calls).push(call);
    const reply = isLogger ? { status: 200, body: '' } : await handler(call);
    if (reply === 'network') throw new TypeError('Network request failed');
    if (reply === 'hang') {
      return new Promise((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    // Callers get just `status` and `text()`; `ok`, `json` and `headers` are undefined on this
    // reply.
    return { status: reply.status, text: async () => reply.body ?? '' };
  });
  // A plain assignment, not a spy, so `jest.restoreAllMocks` does not bring the former fetch back.
  (globalThis as { fetch: unknown }).fetch = fetchMock;
  return { calls, loggerCalls, fetchMock };
}

/** Lets pending promise callbacks run. */
export async function flush(times = 10) {
  // Each await yields one microtask turn. Timers do not fire here, and a longer promise chain
  // needs a larger `times`.
  for (let i = 0; i < times; i += 1) await Promise.resolve();
}

export function quietConsole() {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
}
