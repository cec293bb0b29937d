import path from 'node:path';

export interface CheckInSettings {
  /** The file the development SMS gateway appends to. */
  smsOutbox: string;
  /** When set, every captcha's answer is this text (end-to-end tests). */
  captchaTestAnswer?: string;
}

type Env = Record<string, string | undefined>;

/** SMS_OUTBOX (default DATA_DIR/sms-outbox.log) and CAPTCHA_TEST_ANSWER, which production refuses. */
export function checkInSettings(dataDir: string, env: Env = process.env): CheckInSettings {
  const captchaTestAnswer = env.CAPTCHA_TEST_ANSWER || undefined;
  if (captchaTestAnswer && env.NODE_ENV === 'production') {
    throw new Error('CAPTCHA_TEST_ANSWER must not be set when NODE_ENV is "production"');
  }
  return { smsOutbox: path.resolve(env.SMS_OUTBOX || path.join(dataDir, 'sms-outbox.log')), captchaTestAnswer };
}
