// Makes a signed-in account the way the app does, through the server's own check-in and profile operations.
import type { RunningServer } from './harness';
import { smsCount, waitForSmsCode } from './smsOutbox';

/** The captcha answer end-to-end servers are started with. */
export const CAPTCHA_ANSWER = '24680';
export const e2eServerEnv = { CAPTCHA_TEST_ANSWER: CAPTCHA_ANSWER };

async function call<T>(server: RunningServer, method: string, route: string, token: string | null, body?: unknown): Promise<T> {
  const answer = await fetch(`${server.url}/patient/${route}`, {
    method,
    headers: {
      'content-type': 'application/json',
      'accept-language': 'en',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`${method} ${route}: ${answer.status} ${text}`);
  try {
    return JSON.parse(text) as T;
  } catch {
    return text as T;
  }
}

/** Phone, captcha and SMS code; answers the account token. */
export async function checkInThroughApi(server: RunningServer, phone: string): Promise<string> {
  const session = await call<{ token: string }>(server, 'POST', 'login/v5', null, {});
  const sent = smsCount(server.dataDir, phone);
  const step = await call<{ result: string; token: string }>(server, 'POST', 'users/v5/phone', session.token, {
    phone,
    captcha: CAPTCHA_ANSWER,
  });
  if (step.result !== 'OK') throw new Error(`phone step answered ${step.result}`);
  const smsCode = await waitForSmsCode(server.dataDir, phone, sent);
  const confirmed = await call<{ regToken: string }>(server, 'POST', 'login/v4/confirmation', null, {
    smsCode,
    regToken: step.token,
  });
  return confirmed.regToken;
}

export interface SignedUp {
  token: string;
  name: string;
}

/** A checked-in account with its own profile, signed terms and a region: the app opens it at the tabs. */
export async function signUpThroughApi(server: RunningServer, phone: string, name = 'Alma Verin'): Promise<SignedUp> {
  const token = await checkInThroughApi(server, phone);
  await call(server, 'POST', 'patients', token, { name, isUser: true, sex: 2, age: 34 });
  const user = await call<{ toSign: { code: string; version: number } | null }>(server, 'GET', 'users/v5', token);
  if (user.toSign) await call(server, 'POST', `users/v5/signature/${user.toSign.code}/${user.toSign.version}`, token);
  await call(server, 'POST', 'users/v5/residence?residenceCode=RU-MOW', token);
  return { token, name };
}
