import path from 'node:path';
import type { HttpGatewaySettings } from './smsGateway.js';

export interface CheckInSettings {
  /** The file the development SMS gateway appends to. */
  smsOutbox: string;
  /** The deployment's SMS gateway; codes go to the outbox when absent. */
  smsGateway?: HttpGatewaySettings;
  /** When set, every captcha's answer is this text (end-to-end tests). */
  captchaTestAnswer?: string;
}

type Env = Record<string, string | undefined>;

function smsGatewayFrom(env: Env): HttpGatewaySettings | undefined {
  const url = env.SMS_GATEWAY_URL;
  if (!url) return undefined;
  if (!URL.canParse(url) || !/^https?:$/.test(new URL(url).protocol)) {
    throw new Error('SMS_GATEWAY_URL must be an http(s) address');
  }
  if (!env.SMS_GATEWAY_TOKEN) throw new Error('SMS_GATEWAY_URL is set without SMS_GATEWAY_TOKEN');
  return { url, token: env.SMS_GATEWAY_TOKEN };
}

/**
 * SMS_OUTBOX (default DATA_DIR/sms-outbox.jsonl), SMS_GATEWAY_URL with SMS_GATEWAY_TOKEN, and CAPTCHA_TEST_ANSWER,
 * which production refuses.
 */
export function checkInSettings(dataDir: string, env: Env): CheckInSettings {
  const captchaTestAnswer = env.CAPTCHA_TEST_ANSWER || undefined;
  if (captchaTestAnswer && env.NODE_ENV === 'production') {
    throw new Error('CAPTCHA_TEST_ANSWER must not be set when NODE_ENV is "production"');
  }
  return {
    smsOutbox: path.resolve(env.SMS_OUTBOX || path.join(dataDir, 'sms-outbox.jsonl')),
    smsGateway: smsGatewayFrom(env),
    captchaTestAnswer,
  };
}
