import { promises as fs } from 'node:fs';
import path from 'node:path';

/**
 * A development outbox: JSON lines appended to a file only the server's user can read. The file is made (and its
 * mode set) once, before the first line; a failed set-up is tried again with the next line.
 */
export function outboxFile(file: string): { append(lines: unknown[]): Promise<void> } {
  let ready: Promise<void> | undefined;
  const prepare = async () => {
    await fs.mkdir(path.dirname(file), { recursive: true });
    const handle = await fs.open(file, 'a', 0o600);
    await handle.close();
    await fs.chmod(file, 0o600);
  };
  return {
    async append(lines) {
      ready ??= prepare().catch((error) => {
        ready = undefined;
        throw error;
      });
      await ready;
      await fs.appendFile(file, lines.map((line) => JSON.stringify(line) + '\n').join(''), { mode: 0o600 });
    },
  };
}
