// Without an SMS gateway the server appends one JSON line {phone, code, at} per message to its outbox file.
import fs from 'node:fs';
import { smsOutboxFile } from './harness';

interface OutboxMessage {
  phone: string;
  code: string;
  at: string;
}

const digits = (phone: string) => phone.replace(/\D+/g, '');

function messagesTo(dataDir: string, phone: string): OutboxMessage[] {
  const file = smsOutboxFile(dataDir);
  if (!fs.existsSync(file)) return [];
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as OutboxMessage)
    .filter((message) => message.phone === digits(phone));
}

export const smsCount = (dataDir: string, phone: string) => messagesTo(dataDir, phone).length;

/** Waits for a code to the number beyond the `already` ones seen before and answers it. */
export async function waitForSmsCode(dataDir: string, phone: string, already = 0, timeoutMs = 10_000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const messages = messagesTo(dataDir, phone);
    if (messages.length > already) return messages[messages.length - 1].code;
    if (Date.now() > deadline) throw new Error(`no SMS code reached the outbox for the number within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The server sends one number a new code only this long after the last one. */
const SMS_INTERVAL_MS = 30_000;

/** Waits until the server will send the number another code. */
export async function waitForSmsInterval(dataDir: string, phone: string): Promise<void> {
  const last = messagesTo(dataDir, phone).at(-1);
  if (!last) return;
  const wait = Date.parse(last.at) + SMS_INTERVAL_MS + 250 - Date.now();
  if (wait > 0) await new Promise((r) => setTimeout(r, wait));
}
