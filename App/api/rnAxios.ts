/*
 * Sends a JSON request through the store's axios client and turns each outcome into a return
 * value. The path leaves the store's API errors before the request goes out and returns there if
 * it fails. A failure is then described without headers, sorted into an error record, logged and
 * shown in a banner. The type of that record decides what the caller gets.
 */
import { isCancel, type AxiosError, type AxiosResponse, type Method } from 'axios';
import { app_config } from '@/config/app_config';
import type { Store } from '@/stores/Store';
import { asRecord } from '@/utils/isRecord';
import { crashLog } from './crashLog';
import { logRequestFailure } from './logRequestFailure';
import { redact, redactAnswer } from './redact';
import { AxiosResponseStatusError, NoConnectionError, TimeoutError, type RequestErrorRecord } from './requestErrors';
import { startRequestTimer } from './requestTimer';
import { showError } from './showError';

export type RnAxiosMethod = 'get' | 'post' | 'put' | 'delete' | 'GET' | 'POST' | 'PUT' | 'DELETE';

const TIMEOUT_REASON = 'TIMEOUT';

/** What a failure was, without the request's headers or body. */
function describeFailure(path: string, error: unknown): Record<string, unknown> {
  // The cast checks nothing: a thrown string has no `response` or `message`, so the text itself
  // becomes the message through String().
  const e = error as AxiosError;
  if (e?.response) return { status: e.response.status, data: redactAnswer(path, e.response.data) };
  return { message: e?.message ?? String(error), code: e?.code };
}

/**
 * The JSON road to the API server. Gives the answer body on success, an empty list after an
 * error status and nothing after a time-out or any other failure; never throws.
 */
export async function rnAxios<T = any>(
  method: RnAxiosMethod,
  store: Store,
  path: string,
  data?: unknown,
  timeout: number = app_config.timeout,
  headers?: Record<string, string>,
): Promise<T | [] | undefined> {
  // 'GET' and 'get' give the same request and the same breadcrumbs.
  const verb = method.toLowerCase() as Method;
  crashLog('RnAxios', `${verb} ${path}`, redact(data));
  store.removeFromApiError(path);

  const timer = startRequestTimer(timeout, TIMEOUT_REASON);

  try {
    const response: AxiosResponse = await store.client.request({
      method: verb,
      url: store.getUrl(path),
      ...(data !== undefined ? { data } : {}),
      headers,
      signal: timer.signal,
    });
    crashLog('RnAxios', `${verb} ${path} response`, { status: response.status, data: redactAnswer(path, response.data) });
    return response.data as T;
  } catch (error) {
    crashLog('RnAxios', `${verb} ${path}`, 'error');
    store.addToApiError(path);
    const description = describeFailure(path, error);
    const record = makeRecord(error, timer.timedOut(), description);
    await logRequestFailure(store, path, { error: JSON.stringify(description), message: record.message });
    showError(store, record);
    // An empty list is truthy, so callers that test only for a missing answer must also rule out
    // arrays, as isSignatureAccepted does.
    return record.type === 'STATUS' ? [] : undefined;
  } finally {
    timer.clear();
  }
}

/**
 * An answer that arrived wins over the timer. A cancelled request counts as a time-out only if the
 * timer also ran out; any other failure becomes a lost connection.
 */
function makeRecord(error: unknown, timedOut: boolean, description: Record<string, unknown>): RequestErrorRecord {
  const e = error as AxiosError;
  if (e?.response) {
    const body = asRecord(e.response.data);
    const message = typeof body.message === 'string' ? body.message : '';
    crashLog('RnAxios', 'AxiosResponseStatusError', description);
    return new AxiosResponseStatusError(e.response.status, body.status, message);
  }
  if (timedOut && isCancel(error)) {
    crashLog('RnAxios', 'TimeoutError', description);
    return new TimeoutError(description);
  }
  crashLog('RnAxios', 'NoConnectionError', description);
  return new NoConnectionError(description);
}
