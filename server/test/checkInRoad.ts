import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll } from 'vitest';
import { makeTestApp } from './helpers.js';

export const TEST_CAPTCHA = 'Ab3x9';

/** At a test file's top level: a test app whose every captcha takes TEST_CAPTCHA, closed after the file's tests. */
export async function captchaTestApp(): Promise<FastifyInstance> {
  const app = await makeTestApp({ CAPTCHA_TEST_ANSWER: TEST_CAPTCHA });
  afterAll(async () => {
    await app.close();
  });
  return app;
}

export const post = (app: FastifyInstance, url: string, body: unknown, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url: `/patient${url}`, payload: body as object, headers });

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** The codes the development SMS gateway wrote, oldest first. */
export function outbox(app: FastifyInstance): { phone: string; code: string; at: string }[] {
  const file = path.join(app.config.dataDir, 'sms-outbox.jsonl');
  let text = '';
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return [];
  }
  return text
    .trim()
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
}

export const lastCode = (app: FastifyInstance) => outbox(app).at(-1)?.code ?? '';

/** A new session: its token. */
export async function startSession(app: FastifyInstance): Promise<string> {
  const answer = await post(app, '/login/v5', { brand: 'test' });
  return answer.json().token;
}

/** Session and phone step with the right captcha answer: the token the SMS step carries. */
export async function passCaptcha(app: FastifyInstance, phone: string): Promise<string> {
  const token = await startSession(app);
  const answer = await post(app, '/users/v5/phone', { phone, captcha: TEST_CAPTCHA, deviceInfo: {} }, bearer(token));
  const body = answer.json();
  if (body.result !== 'OK') throw new Error(`phone step answered ${answer.statusCode} ${answer.body}`);
  return body.token;
}

/** The whole check-in of a number: its account token. */
export async function checkIn(app: FastifyInstance, phone: string): Promise<string> {
  const token = await passCaptcha(app, phone);
  const answer = await post(app, '/login/v4/confirmation', { smsCode: lastCode(app), regToken: token });
  if (answer.statusCode !== 200) throw new Error(`confirmation answered ${answer.statusCode} ${answer.body}`);
  return answer.json().regToken;
}
