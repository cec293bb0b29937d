import { randomBytes } from 'node:crypto';
import { chmodSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const LOGGER_TOKEN_FILE = 'logger-token';

/**
 * The logging token made for this data folder, kept in it (readable by the server's user only) so that the apps'
 * token stays valid across restarts; made on the first call.
 */
export function keptLoggerToken(dataDir: string): string {
  const file = path.join(dataDir, LOGGER_TOKEN_FILE);
  const kept = readToken(file);
  if (kept) return kept;
  const token = randomBytes(32).toString('base64url');
  try {
    writeFileSync(file, `${token}\n`, { mode: 0o600, flag: 'wx' });
    return token;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  // Another process made it meanwhile, or an empty file was left: take a valid one, else write ours over it.
  const made = readToken(file);
  if (made) return made;
  writeFileSync(file, `${token}\n`, { mode: 0o600 });
  chmodSync(file, 0o600);
  return token;
}

function readToken(file: string): string | null {
  try {
    const token = readFileSync(file, 'utf8').trim();
    return /^[A-Za-z0-9_-]{20,}$/.test(token) ? token : null;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}
