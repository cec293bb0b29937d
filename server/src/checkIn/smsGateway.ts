import { postJson } from '../http/postJson.js';
import { outboxFile } from '../outboxFile.js';

export interface SmsMessage {
  /** Digits only. */
  phone: string;
  code: string;
  /** The message as the person reads it, code included. */
  text: string;
}

/**
 * Delivers SMS codes; a send that did not reach the recipient's carrier rejects. Implementations never write the
 * code or the number to the server log, nor into the errors they throw.
 */
export interface SmsGateway {
  send(message: SmsMessage): Promise<void>;
}

/**
 * Development and test delivery: one JSON line {phone, code, at} per message appended to a file that only the
 * server's user can read. It is not the server log.
 */
export function outboxGateway(file: string): SmsGateway {
  const outbox = outboxFile(file);
  return {
    send: ({ phone, code }) => outbox.append([{ phone, code, at: new Date().toISOString() }]),
  };
}

export interface HttpGatewaySettings {
  url: string;
  /** Sent as "Authorization: Bearer <token>". */
  token: string;
  timeoutMs?: number;
}

/** Deployment delivery: POSTs {phone, text} as JSON to the SMS provider's gateway; any answer but 2xx is a failure. */
export function httpGateway({ url, token, timeoutMs = 10_000 }: HttpGatewaySettings): SmsGateway {
  return {
    send: ({ phone, text }) => postJson({ url, token, body: { phone, text }, timeoutMs, peer: 'SMS gateway' }),
  };
}
