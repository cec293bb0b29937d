/*
 * Turns each logged step into one line of text, stores it in the crash reporter and, if the config
 * asks, echoes it to the console. The reporter receives the full payload; only the console copy
 * may be hidden or shortened.
 */
import { debug_config, type DebugConfig } from '@/config/debug_config';
import { crashReporter } from '@/platform/crashReporter';

const ANSWER_TAGS = new Set(['rnFetch', 'RnAxios']);
const HUGE_LOG_LIMIT = 50;

function timeStamp(date: Date): string {
  return [date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds()].join(':');
}

function payloadText(payload: unknown): string {
  if (payload === undefined || payload === null || payload === '') return '';
  // JSON.stringify gives undefined for a function or a symbol, hence the fallback to an empty
  // text.
  return typeof payload === 'string' ? payload : (JSON.stringify(payload) ?? '');
}

function consolePayload(tag: string, payload: unknown, config: DebugConfig): string {
  if (!config.serverAnswersToConsole && ANSWER_TAGS.has(tag)) return 'Server Answer hidden';
  // Only payloads that are not text are measured; a string is echoed whole at any length.
  if (config.hideHugeLogs && payload !== undefined && payload !== null && typeof payload !== 'string') {
    const text = payloadText(payload);
    if (text.length > HUGE_LOG_LIMIT) return 'log is too long to show (hideHugeLogs is set)';
    return text;
  }
  return payloadText(payload);
}

/** Writes one breadcrumb line: "h:m:s:ms | tag | step | payload" (UTC). Never fails. */
export function crashLog(tag: string, step: string, payload?: unknown, config: DebugConfig = debug_config): void {
  // A payload that cannot be serialized throws before the breadcrumb is added, so that line is
  // lost but the caller goes on.
  try {
    const head = `${timeStamp(new Date())} | ${tag} | ${step} | `;
    crashReporter.addBreadcrumb(head + payloadText(payload));
    if (config.crashLogsToConsole) console.log(head + consolePayload(tag, payload, config));
  } catch (e) {
    console.log('crashLog failed', e);
  }
}
