/*
 * Sends text with control characters and direction overrides to the app's routes and checks which
 * of it is refused, accepted or cut. The table rows become requests that `send` injects into one
 * app with one account, made once at load time, so the tests share its database.
 */
import { describe, expect, test } from 'vitest';
import { testAppWithAccount } from './helpers.js';

const { app, account } = await testAppWithAccount();
const logger = { authorization: 'Bearer test-logger-token' };

type Call = { method: 'GET' | 'POST'; url: string; payload?: object; headers?: Record<string, string> };
/**
 * Given headers replace the account's header instead of joining it, so the logging calls carry
 * just the logger token.
 */
const send = ({ headers = account.authHeader, ...call }: Call) => app.inject({ ...call, headers });

describe('control characters', () => {
  test.each<[string, Call]>([
    ['a patient name', { method: 'POST', url: '/patient/patients', payload: { name: 'Ann\u0000a', sex: 2 } }],
    ['a statistics event', { method: 'POST', url: '/patient/statistics', payload: { eventId: 'TAB\u0000' } }],
    ['a review', { method: 'POST', url: '/patient/review', payload: { stars: 5, opinion: 'ok\u0000', deviceInfo: '' } }],
    ['a query', { method: 'POST', url: '/patient/users/v5/residence?residenceCode=RU%00MOW' }],
    ['a path', { method: 'GET', url: '/patient/appdocuments/TERMS%00' }],
    ['a logging event', { method: 'POST', url: '/logger/event', payload: { content: { nested: ['a\u0000'] } }, headers: logger }],
    ['a key of a logging event', { method: 'POST', url: '/logger/event', payload: { 'k\u0000': 1 }, headers: logger }],
  ])('in %s answer 400 with a message on every database', async (_name, call) => {
    const answer = await send(call);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ status: 400, message: expect.stringContaining('control character') });
  });

  // Tab and newline are the control characters that pass, since a review may run over lines; C1
  // codes such as U+0085 are refused like the older ones.
  test.each([
    ['escape', 400, '\u001b[31m'],
    ['carriage return', 400, 'a\rb'],
    ['delete', 400, 'a\u007f'],
    ['next line (C1)', 400, 'a\u0085'],
    ['tab and newline', 200, 'line one\n\tline two'],
    ['other scripts and emoji', 200, 'Отзыв 👍 مرحبا'],
  ])('%s in a text answers %i', async (_name, status, opinion) => {
    const answer = await send({ method: 'POST', url: '/patient/review', payload: { stars: 4, opinion, deviceInfo: '' } });
    expect(answer.statusCode).toBe(status);
  });
});

test('direction overrides are taken out of names', async () => {
  // U+202E makes the text after it show right to left, so "gpj.exe" would read as "exe.jpg". Both
  // marks go, the visible letters stay in their stored order, and the request still succeeds.
  const answer = await send({ method: 'POST', url: '/patient/patients', payload: { name: 'Ann\u202Egpj.exe\u202C', sex: 2 } });
  expect(answer.statusCode).toBe(200);
  expect(answer.json().name).toBe('Anngpj.exe');
});
