/*
 * Checks that points, prepaid cases and prepaid opinions can be granted to the account behind a
 * phone number. The first group calls the grant functions on the test app's database, then reads
 * the result back through the product routes and the grant log, so a grant has to show in both.
 * The second group runs the operator scripts as child processes with a temporary data directory
 * and checks their output and exit codes.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { grantAccount, grantsLogged } from '../src/operator/grantAccount.js';
import { createTestAccount, makeTestApp, type TestAccount } from './helpers.js';

let app: FastifyInstance;
beforeAll(async () => {
  app = await makeTestApp();
});
// The optional call matters when `beforeAll` fails: `app` is then still undefined, and closing it
// would add a second error.
afterAll(() => app?.close());

let phones = 0;
/**
 * Makes a new account with an 11-digit phone of its own, so balances and logs start empty in each
 * test. The number is 7911, the process id modulo 1000 and a running counter: process 12345 gives
 * 79113450001 first, then 79113450002.
 */
async function customer(): Promise<{ account: TestAccount; phone: string }> {
  phones += 1;
  const phone = `7911${String(process.pid % 1000).padStart(3, '0')}${String(phones).padStart(4, '0')}`;
  return { account: await createTestAccount(app, { phone }), phone };
}

type Offer = { accountBalance: number; products: { tariffId: string; reservedCases: number }[] };
const offered = async (account: TestAccount, route: string) =>
  (await app.inject({ method: 'GET', url: `/patient/products/${route}`, headers: account.authHeader })).json<Offer>();

describe('a grant to an account', () => {
  test('adds points, prepaid cases and opinions to what it has, as the products answer them, and is logged', async () => {
    const { account, phone } = await customer();
    // The phone is given with a plus sign here and without one below, and both must reach the same
    // account. No tariff is named either, and the log further down shows the cases booked under
    // EXPERT_CASE.
    await grantAccount(app.db, { phone: `+${phone}`, points: 100, prepaidCases: 2, prepaidOpinions: 1 });
    const holdings = await grantAccount(app.db, { phone, points: 50, prepaidCases: 1, tariff: 'EXPERT_CASE' });
    // Grants add up instead of replacing each other: 100 + 50 points make 150, 2 + 1 cases make 3,
    // and the one opinion survives a second grant that names none.
    expect(holdings).toMatchObject({ accountId: account.id, points: 150, prepaid: { EXPERT_CASE: 3, EXPERT_OPINION: 1 } });

    const tariffs = await offered(account, 'single');
    expect(tariffs.accountBalance).toBe(150);
    expect(tariffs.products.find((p) => p.tariffId === 'EXPERT_CASE')?.reservedCases).toBe(3);
    expect((await offered(account, 'expert_opinion')).products[0].reservedCases).toBe(1);

    // The log answers the newest grant first and records an amount left out as 0.
    expect(await grantsLogged(app.db, phone)).toMatchObject([
      { phone, points: 50, prepaidCases: 1, tariff: 'EXPERT_CASE', prepaidOpinions: 0 },
      { phone, points: 100, prepaidCases: 2, tariff: 'EXPERT_CASE', prepaidOpinions: 1 },
    ]);
  });

  test('given at once by several operators, all add up', async () => {
    const { account, phone } = await customer();
    // Eight grants of 10 points overlap, so 80 is reached only if no grant overwrites another's
    // balance. Reading the balance and writing back a sum without protection could lose some of
    // them.
    await Promise.all(Array.from({ length: 8 }, () => grantAccount(app.db, { phone, points: 10, prepaidOpinions: 1 })));
    const opinion = await offered(account, 'expert_opinion');
    expect(opinion.accountBalance).toBe(80);
    expect(opinion.products[0].reservedCases).toBe(8);
    expect(await grantsLogged(app.db, phone)).toHaveLength(8);
  });

  // The first two rows pair a valid 100 points with a bad part. A balance of 0 afterwards shows
  // that the good part was not given on its own.
  test.each([
    ['a tariff nobody pays for', { points: 100, prepaidCases: 1, tariff: 'BASIC' }, /no paid tariff BASIC/],
    ['a count below 0', { points: 100, prepaidOpinions: -1 }, /--prepaid-opinions takes a whole number/],
    ['a part of a point', { points: 2.5 }, /--points takes a whole number/],
    ['nothing', {}, /give --points/],
  ])('of %s is refused, and nothing of it is given or logged', async (_name, grant, message) => {
    const { account, phone } = await customer();
    await expect(grantAccount(app.db, { phone, ...grant })).rejects.toThrow(message);
    expect((await offered(account, 'single')).accountBalance).toBe(0);
    expect(await grantsLogged(app.db, phone)).toEqual([]);
  });

  test('to a phone no account has is refused', async () => {
    await expect(grantAccount(app.db, { phone: '70000000000', points: 1 })).rejects.toThrow(/no account has the phone 70000000000/);
  });
});

describe('the operator commands', () => {
  const run = promisify(execFile);
  const serverDir = path.resolve(__dirname, '..');
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'selvanoria-commands-'));
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
  // `execFile` rejects when a script exits with a nonzero code, but its error carries `code`,
  // `stdout` and `stderr` too. Returning that error gives callers one shape for success and
  // failure. `DATA_DIR` comes after the spread so that it wins over an inherited value.
  const command = (script: string, ...args: string[]) =>
    run(process.execPath, ['--import', 'tsx', `scripts/${script}.ts`, ...args], {
      cwd: serverDir,
      env: { ...process.env, DATA_DIR: dataDir, DATABASE_URL: '' },
    }).then(
      ({ stdout }) => ({ code: 0, stdout, stderr: '' }),
      (error: { code: number; stdout: string; stderr: string }) => error,
    );

  test.each([
    ['expert', '--case <case id>'],
    ['send-message', '--subject'],
    ['callbacks', '--called 12,13'],
    ['grant', '--prepaid-opinions'],
  ])('%s answers --help with its usage', async (script, shown) => {
    const answer = await command(script, '--help');
    expect(answer.code).toBe(0);
    expect(answer.stdout).toContain(shown);
  });

  test('an option a command does not know is named, with the usage, not a crash', async () => {
    const answer = await command('grant', '--point', '5');
    expect(answer.code).toBe(2);
    expect(answer.stderr).toContain("Unknown option '--point'");
    expect(answer.stderr).toContain('--prepaid-cases');
    // The pattern matches an indented "at" line, the form of a Node stack trace.
    expect(answer.stderr).not.toMatch(/\n\s+at /);
  });

  // Expects an empty log, so no earlier command here may leave a grant in the shared data
  // directory. Two processes start one after the other, hence the longer timeout.
  test('grant lists what it logged', async () => {
    expect((await command('grant', '--list')).stdout).toContain('no grants logged');
    expect((await command('grant', '--phone', '70000000000', '--points', '5')).stderr).toContain('no account has the phone');
  }, 30_000);
});
