// The development SMS gateway appends one JSON line {phone, code, at} per message to DATA_DIR/sms-outbox.jsonl.
import fs from 'node:fs';
import path from 'node:path';

const digits = (phone: string) => phone.replace(/\D+/g, '');

function codesSent(dataDir: string, phone: string): string[] {
  const file = path.join(dataDir, 'sms-outbox.jsonl');
  if (!fs.existsSync(file)) return [];
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as { phone: string; code: string })
    .filter((message) => message.phone === digits(phone))
    .map((message) => message.code);
}

/** Waits for a code to the number beyond the `already` ones seen before and answers it. */
export async function waitForSmsCode(dataDir: string, phone: string, already = 0, timeoutMs = 10_000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const codes = codesSent(dataDir, phone);
    if (codes.length > already) return codes[codes.length - 1];
    if (Date.now() > deadline) throw new Error(`no SMS code reached the outbox for the number within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

export const smsCount = (dataDir: string, phone: string) => codesSent(dataDir, phone).length;
