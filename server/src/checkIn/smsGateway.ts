import { promises as fs } from 'node:fs';
import path from 'node:path';

/** Delivers SMS codes. Implementations must never write the code or the number to the server log. */
export interface SmsGateway {
  sendCode(phone: string, code: string): Promise<void>;
}

/**
 * Development and test delivery: one JSON line {phone, code, at} per message appended to a file that only the
 * server's user can read. It is not the server log.
 */
export function outboxGateway(file: string): SmsGateway {
  let ready: Promise<void> | undefined;
  const prepare = async () => {
    await fs.mkdir(path.dirname(file), { recursive: true });
    const handle = await fs.open(file, 'a', 0o600);
    await handle.close();
    await fs.chmod(file, 0o600);
  };
  return {
    async sendCode(phone, code) {
      ready ??= prepare().catch((error) => {
        ready = undefined;
        throw error;
      });
      await ready;
      const line = JSON.stringify({ phone, code, at: new Date().toISOString() }) + '\n';
      await fs.appendFile(file, line, { mode: 0o600 });
    },
  };
}
