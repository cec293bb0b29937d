/*
 * Checks how loadConfig settles the logging token: from the setting if there is one, otherwise
 * from a file in the data folder, which it writes when no usable token is there. Calling
 * loadConfig again on the same folder stands for a restart. Each test works in temp folders of its
 * own, removed after it.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { loadConfig } from '../src/config.js';

const dirs: string[] = [];
const dataDir = () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'selvanoria-token-'));
  dirs.push(dir);
  return dir;
};
afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so the next test starts with none and
  // no folder is removed twice.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the logging token', () => {
  test('made once without a setting, kept in the data folder for the server alone, the same after a restart', () => {
    const dir = dataDir();
    const first = loadConfig({ DATA_DIR: dir });
    expect(first.loggerTokenGenerated).toBe(true);
    expect(first.loggerToken).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    const file = path.join(dir, 'logger-token');
    // The mask drops the file type bits that stat also reports: 0o100600 becomes 0o600, read and
    // write for the owner alone.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(loadConfig({ DATA_DIR: dir }).loggerToken).toBe(first.loggerToken);
    expect(loadConfig({ DATA_DIR: dataDir() }).loggerToken).not.toBe(first.loggerToken);
  });

  test('the setting overrides the kept token and leaves it as it was', () => {
    const dir = dataDir();
    // The file has to exist before the setting is used; only then can the last load show that the
    // setting did not overwrite it.
    const kept = loadConfig({ DATA_DIR: dir }).loggerToken;
    const set = loadConfig({ DATA_DIR: dir, LOGGER_TOKEN: 'from-the-setting' });
    expect(set).toMatchObject({ loggerToken: 'from-the-setting', loggerTokenGenerated: false });
    expect(loadConfig({ DATA_DIR: dir }).loggerToken).toBe(kept);
  });

  test('an empty or damaged token file is replaced by a new token', () => {
    const dir = dataDir();
    // A lone line break is empty once trimmed, so it must not count as a token.
    writeFileSync(path.join(dir, 'logger-token'), '\n');
    const token = loadConfig({ DATA_DIR: dir }).loggerToken;
    expect(token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(readFileSync(path.join(dir, 'logger-token'), 'utf8').trim()).toBe(token);
    expect(statSync(path.join(dir, 'logger-token')).mode & 0o777).toBe(0o600);
  });
});
