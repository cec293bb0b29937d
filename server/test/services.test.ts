/*
 * Checks that a failing push delivery and a failing payment provider call each leave one warning
 * with a reason in the log. The app is built with a provider that throws and an outbox path that
 * cannot be written, and its log is parsed into `lines`, which the cases read.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerPaymentProvider } from '../src/payments/paymentProviders.js';
import { makeTestApp } from './helpers.js';

// Registered before the app is built, because PAYMENT_PROVIDER selects the provider by this name.
registerPaymentProvider('unreachable', () => ({
  name: 'unreachable',
  async createPayment() {
    throw new Error('connect ECONNREFUSED');
  },
  async outcomeOf() {
    throw new Error('connect ECONNREFUSED');
  },
}));

const lines: { level: number; msg: string; reason?: string }[] = [];
const logStream = new Writable({
  write(chunk, _encoding, done) {
    // One chunk may carry several JSON lines, and the newline at its end yields an empty piece
    // that would break the parsing.
    for (const text of String(chunk).split('\n').filter(Boolean)) lines.push(JSON.parse(text));
    done();
  },
});

let app: FastifyInstance;
const folder = mkdtempSync(path.join(tmpdir(), 'selvanoria-services-'));
beforeAll(async () => {
  // PUSH_OUTBOX is a folder where the outbox file should be: every push delivery fails.
  app = await makeTestApp({ PAYMENT_PROVIDER: 'unreachable', PUSH_OUTBOX: folder }, { logStream });
});
afterAll(async () => {
  await app.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The number Fastify's logger, pino, writes for the warn level.
 */
const WARN = 40;

describe('the services log their own failures', () => {
  it.each([
    [
      'a push delivery, which is not thrown at the caller',
      () => app.push.send([{ to: 'device', title: 't', body: 'b', data: { type: 'message', id: '', notificationId: '1' } }]),
      /push messages not sent/,
    ],
    [
      'a payment provider call, which still reaches the caller',
      () => expect(app.payments.outcomeOf('ref-1')).rejects.toThrow(/ECONNREFUSED/),
      /payment provider failed: payment outcome not read/,
    ],
  ])('%s', async (_name, act, message) => {
    // Lines logged before the call, by the start or an earlier case, are cut off by this mark.
    const before = lines.length;
    await act();
    const warned = lines.slice(before).filter((line) => line.level === WARN && message.test(line.msg));
    expect(warned).toHaveLength(1);
    expect(warned[0].reason).toBeTruthy();
  });
});
