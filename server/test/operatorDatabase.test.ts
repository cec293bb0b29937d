/*
 * Checks that opening a SQLite data directory twice fails and that operatorOpenFailure turns this
 * failure into advice for the operator, while an unrelated error gives undefined.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { createDatabase, type Db } from '../src/db/database.js';
import { operatorOpenFailure } from '../src/operator/openOperatorDatabase.js';

const opened: Db[] = [];
const dirs: string[] = [];
// splice(0) empties each list as it is walked. Databases are closed before their directories are
// deleted, since some systems refuse to remove open files.
afterEach(async () => {
  for (const db of opened.splice(0)) await db.destroy();
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe.skipIf(Boolean(process.env.DATABASE_URL))('operator commands on SQLite', () => {
  test('a command opening the database of a running server is told to stop the server first', () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'selvanoria-operator-'));
    dirs.push(dataDir);
    opened.push(createDatabase({ dataDir }));
    let failure: unknown;
    try {
      // Pushed as well, so an unexpected success is still closed afterwards.
      opened.push(createDatabase({ dataDir }));
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeDefined();
    expect(operatorOpenFailure(failure, dataDir)).toMatch(/in use by the running server: stop the server/);
  });

  test('other failures are not explained away', () => {
    expect(operatorOpenFailure(new Error('disk I/O error'), '/data')).toBeUndefined();
  });
});
