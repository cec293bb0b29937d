/*
 * Sends requests through fetch and sorts the outcome by status and body text. The GET, POST and
 * DELETE helpers only choose headers and time-out, then hand over to rnFetch. An answer above
 * status 200 goes to reportErrorAnswer, while anything thrown on the way, a time-out included,
 * goes to reportFailedTransfer. Both mark the path in the store's API errors, show a banner and
 * log the failure.
 */
import { app_config } from '@/config/app_config';
import { appendPart } from '@/platform/filePart';
import type { Store } from '@/stores/Store';
import { asRecord } from '@/utils/isRecord';
import { crashLog } from './crashLog';
import { getDefaultHeaders } from './getDefaultHeaders';
import { logRequestFailure } from './logRequestFailure';
import { redact, redactAnswer } from './redact';
import { ResponseStatusError, TRANSFER_TIMEOUT_TEXT, TransferNoConnectionError } from './requestErrors';
import { startRequestTimer } from './requestTimer';
import { showError } from './showError';
import type { TransferPart } from './TransferPart';

export type { TransferPart } from './TransferPart';

export type RnFetchMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * In milliseconds, so five minutes.
 */
const POST_TIMEOUT = 300000;

class TransferTimeout extends Error {
  constructor() {
    // String() of an Error puts "Error: " in front of the message, so a prefix already in the
    // constant is cut here to keep it from appearing twice.
    super(TRANSFER_TIMEOUT_TEXT.replace(/^Error: /, ''));
  }
}

/**
 * Compares names in lower case, so "content-type" goes as well, and builds a new object, leaving
 * the caller's headers untouched.
 */
function withoutContentType(headers: Record<string, string>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (name.toLowerCase() !== 'content-type') result[name] = value;
  return result;
}

async function buildForm(parts: TransferPart[]): Promise<FormData> {
  const form = new FormData();
  // Awaited one by one, so the parts enter the form in the order of the list.
  for (const part of parts) await appendPart(form, part);
  return form;
}

/**
 * The `ok` flag keeps a valid JSON `null` apart from text that does not parse.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function reportErrorAnswer(store: Store, path: string, text: string): void {
  const parsed = parseJson(text);
  const body = asRecord(parsed.ok ? parsed.value : undefined);
  crashLog('ResponseStatusError', 'start', redactAnswer(path, parsed.ok ? parsed.value : text));
  const message = typeof body.message === 'string' ? body.message : '';
  const record = new ResponseStatusError(body.status, body.error, message);
  // The banner comes before the caller's own: a caller may put a text of its own over the server's.
  store.addToApiError(path);
  showError(store, record);
  // Not awaited, so the caller gets its result without waiting for the log; the catch keeps a
  // failed report from becoming an unhandled rejection.
  logRequestFailure(store, path, { code: Number(body.status), error: body.error, message: body.message }).catch((e) =>
    console.log('error answer not reported', e),
  );
}

async function reportFailedTransfer(store: Store, path: string, failure: unknown): Promise<void> {
  crashLog('rnFetch', `${path} error`, String(failure));
  crashLog('NoConnectionError', 'start', String(failure));
  const record = new TransferNoConnectionError(failure);
  // Awaited, unlike in reportErrorAnswer: the banner and loadingError follow only after the log
  // call has settled.
  await logRequestFailure(store, path, { error: JSON.stringify(String(failure)), message: record.message });
  store.addToApiError(path);
  showError(store, record);
  store.setLoadingError(true);
}

/**
 * The file-transfer road: only status 200 and below is a success. Gives the parsed JSON body,
 * or the text itself when it is "OK" or empty; gives nothing after any failure. Rejects only
 * when no path is given.
 */
export async function rnFetch<T = any>(
  method: RnFetchMethod,
  store: Store,
  path: string,
  headers: Record<string, string> = {},
  timeout: number = app_config.timeout,
  body?: TransferPart[],
): Promise<T | string | undefined> {
  if (!path) throw new Error('rnFetch: no path given');
  crashLog('rnFetch', path, redact(body));
  store.removeFromApiError(path);

  const timer = startRequestTimer(timeout);

  try {
    const address = store.getUrl(path);
    // Thrown inside the try block, so a path without an address ends as a failed transfer and not
    // as a rejection.
    if (!address) throw new Error('Wrong URL error');
    // The caller's headers come last and win over defaults spelled the same way.
    let requestHeaders = { ...(await getDefaultHeaders(store, address)), ...headers };
    let requestBody: FormData | undefined;
    if (body) {
      requestBody = await buildForm(body);
      // The transfer sets the multipart type with its own boundary.
      requestHeaders = withoutContentType(requestHeaders);
    }
    const response = await fetch(address, { method, headers: requestHeaders, body: requestBody, signal: timer.signal });
    // The timer is cleared only in the finally block, so reading the body counts towards the
    // time-out too.
    const text = await response.text();
    const parsed = parseJson(text);
    crashLog('rnFetch', path, { status: response.status, data: redactAnswer(path, parsed.ok ? parsed.value : text) });
    // Other 2xx codes count as errors too: a 201 with a valid JSON body still gives undefined.
    if (response.status > 200) {
      reportErrorAnswer(store, path, text);
      return undefined;
    }
    if (text === 'OK' || text === '') return text;
    if (!parsed.ok) throw new Error('JSON Parse error: the answer is not JSON');
    return parsed.value as T;
  } catch (failure) {
    // Once the timer has run out, its own error replaces whatever the aborted call threw, so the
    // record names the time-out.
    await reportFailedTransfer(store, path, timer.timedOut() ? new TransferTimeout() : failure);
    return undefined;
  } finally {
    timer.clear();
  }
}

export function getRnFetch<T = any>(store: Store, path: string, timeout: number = app_config.timeout) {
  crashLog('getRnFetch', path);
  return rnFetch<T>('GET', store, path, {}, timeout);
}

/**
 * The default Content-Type matters only without a body, since rnFetch removes it when it builds a
 * form.
 */
export function postRnFetch<T = any>(
  store: Store,
  path: string,
  body?: TransferPart[],
  headers: Record<string, string> = { 'Content-Type': 'application/json' },
) {
  crashLog('postRnFetch', path, redact(body));
  return rnFetch<T>('POST', store, path, headers, POST_TIMEOUT, body);
}

export function deleteRnFetch<T = any>(store: Store, path: string) {
  crashLog('deleteRnFetch', path);
  return rnFetch<T>('DELETE', store, path, {}, app_config.timeout);
}
