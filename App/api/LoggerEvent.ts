import type { LoggerFields } from '@server/logging/schemas';

/** The record sent to the logging server for a failed request. */
export type LoggerEvent = Pick<LoggerFields, 'eventSource' | 'content' | 'deviceInfo'> & {
  eventSource: string;
  /** Always null: a logged record carries no credential of the account. */
  token: null;
  content: string;
  deviceInfo: string;
};

/** Free records of screens, e.g. {text, screen, error}. */
export type LoggerRecord = LoggerEvent | Record<string, unknown>;

export function makeLoggerEvent(eventSource: string, content: string, deviceInfo: unknown): LoggerEvent {
  return { eventSource, token: null, content, deviceInfo: JSON.stringify(deviceInfo) };
}
