import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Selectable } from 'kysely';
import { hashToken } from '../accounts.js';
import type { Db } from '../db/database.js';
import { captchaAnswerHash } from './captcha.js';
import { CHECK_IN_LIMITS, HOUR } from './limits.js';
import type { CheckInSessionsTable } from './schema.js';
import './schema.js';

export type CheckInSession = Selectable<CheckInSessionsTable>;

const iso = (ms: number) => new Date(ms).toISOString();
const newToken = () => randomBytes(32).toString('base64url');
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
const codeHash = (salt: string, code: string) => sha256(`${salt}:${code}`);

export const phoneHash = (phone: string) => sha256(`phone:${phone}`);

function sameHash(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}

const isLive = (session: CheckInSession) => {
  const now = iso(Date.now());
  return session.token_expires_at > now && session.expires_at > now;
};

/** The session of a current check-in token, live or expired; nothing for a token never issued or since renewed. */
export async function findSessionOfToken(db: Db, token: string): Promise<{ session: CheckInSession; live: boolean } | undefined> {
  const session = await db.selectFrom('check_in_sessions').selectAll().where('token_hash', '=', hashToken(token)).executeTakeFirst();
  return session && { session, live: isLive(session) };
}

/** A live session for a check-in token; expired and unknown tokens give nothing. */
export async function findSession(db: Db, token: string): Promise<CheckInSession | undefined> {
  const found = await findSessionOfToken(db, token);
  return found?.live ? found.session : undefined;
}

/**
 * Starts a session with a captcha; answers its first token. Sessions a day over are swept here; until then an
 * expired token is still told apart from a forged one.
 */
export async function createSession(db: Db, clientIp: string, captchaAnswer: string): Promise<string> {
  const now = Date.now();
  await db.deleteFrom('check_in_sessions').where('expires_at', '<', iso(now - 24 * HOUR)).execute();
  const token = newToken();
  await db
    .insertInto('check_in_sessions')
    .values({
      token_hash: hashToken(token),
      token_expires_at: iso(now + CHECK_IN_LIMITS.tokenTtlMs),
      expires_at: iso(now + CHECK_IN_LIMITS.sessionTtlMs),
      client_ip: clientIp,
      captcha_hash: captchaAnswerHash(captchaAnswer),
      code_attempts: 0,
      created_at: iso(now),
    })
    .execute();
  return token;
}

/**
 * Ends every check-in of a number (when its account is deleted). The send records stay: they hold only a hash of
 * the number, go after a day, and keep the send limits of the number and the client from being reset this way.
 */
export async function endCheckInsOf(db: Db, phone: string): Promise<void> {
  await db.deleteFrom('check_in_sessions').where('phone', '=', phone).execute();
}

export async function sessionsStartedBy(db: Db, clientIp: string): Promise<number> {
  const row = await db
    .selectFrom('check_in_sessions')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('client_ip', '=', clientIp)
    .where('created_at', '>', iso(Date.now() - HOUR))
    .executeTakeFirst();
  return Number(row?.count ?? 0);
}

/** Replaces the session's token with a new one (the old one stops working) and answers it. */
export async function renewToken(db: Db, session: CheckInSession, changes: Partial<CheckInSession> = {}): Promise<string> {
  const token = newToken();
  const { id: _id, ...rest } = changes;
  await db
    .updateTable('check_in_sessions')
    .set({ ...rest, token_hash: hashToken(token), token_expires_at: iso(Date.now() + CHECK_IN_LIMITS.tokenTtlMs) })
    .where('id', '=', session.id)
    .execute();
  return token;
}

/**
 * Takes the pending captcha answer off the session, whatever was typed, so that each picture is tried once.
 * True when the answer matched.
 */
export async function takeCaptcha(db: Db, session: CheckInSession, typed: string): Promise<boolean> {
  if (!session.captcha_hash) return false;
  const taken = await db
    .updateTable('check_in_sessions')
    .set({ captcha_hash: null })
    .where('id', '=', session.id)
    .where('captcha_hash', '=', session.captcha_hash)
    .executeTakeFirst();
  if (Number(taken.numUpdatedRows) !== 1) return false;
  return sameHash(session.captcha_hash, captchaAnswerHash(typed));
}

/**
 * Puts back the captcha that `session` (as read before `takeCaptcha`) held, so that the same answer works again after
 * a send that failed; nothing for a session read with no captcha pending.
 */
export async function returnCaptcha(db: Db, session: CheckInSession): Promise<void> {
  if (!session.captcha_hash) return;
  await db
    .updateTable('check_in_sessions')
    .set({ captcha_hash: session.captcha_hash })
    .where('id', '=', session.id)
    .where('captcha_hash', 'is', null)
    .execute();
}

/** A new SMS code for the session's number: earlier codes and wrong tries are void. */
export function newCode(): { code: string; changes: Partial<CheckInSession> } {
  let code = '';
  for (let i = 0; i < CHECK_IN_LIMITS.codeLength; i++) code += String(randomInt(10));
  const salt = randomBytes(16).toString('hex');
  return {
    code,
    changes: {
      code_salt: salt,
      code_hash: codeHash(salt, code),
      code_expires_at: iso(Date.now() + CHECK_IN_LIMITS.codeTtlMs),
      code_attempts: 0,
    },
  };
}

export type CodeCheck = 'ok' | 'wrong' | 'locked' | 'missing';

/**
 * Checks a typed code. A right code ends the session (so it confirms once); a wrong one counts a try, and the last
 * allowed wrong try voids the code.
 */
export async function checkCode(db: Db, session: CheckInSession, typed: string): Promise<CodeCheck> {
  if (!session.code_hash || !session.code_salt || !session.code_expires_at) return 'missing';
  if (session.code_expires_at <= iso(Date.now())) return 'missing';
  if (session.code_attempts >= CHECK_IN_LIMITS.codeAttempts) return 'locked';
  if (sameHash(session.code_hash, codeHash(session.code_salt, typed))) {
    const ended = await db
      .deleteFrom('check_in_sessions')
      .where('id', '=', session.id)
      .where('code_hash', '=', session.code_hash)
      .executeTakeFirst();
    return Number(ended.numDeletedRows) === 1 ? 'ok' : 'missing';
  }
  const counted = await db
    .updateTable('check_in_sessions')
    .set((eb) => ({ code_attempts: eb('code_attempts', '+', 1) }))
    .where('id', '=', session.id)
    .where('code_attempts', '<', CHECK_IN_LIMITS.codeAttempts)
    .returning('code_attempts')
    .executeTakeFirst();
  if (!counted) return 'locked';
  if (counted.code_attempts >= CHECK_IN_LIMITS.codeAttempts) {
    await db.updateTable('check_in_sessions').set({ code_hash: null, code_salt: null }).where('id', '=', session.id).execute();
    return 'locked';
  }
  return 'wrong';
}

export interface SendCounts {
  lastToPhone?: string;
  toPhoneLastHour: number;
  fromClientLastHour: number;
}

export async function sendCounts(db: Db, phone: string, clientIp: string): Promise<SendCounts> {
  const since = iso(Date.now() - HOUR);
  const toPhone = await db
    .selectFrom('sms_sends')
    .select((eb) => [eb.fn.countAll<number>().as('count'), eb.fn.max('sent_at').as('last')])
    .where('phone_hash', '=', phoneHash(phone))
    .where('sent_at', '>', since)
    .executeTakeFirst();
  const fromClient = await db
    .selectFrom('sms_sends')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('client_ip', '=', clientIp)
    .where('sent_at', '>', since)
    .executeTakeFirst();
  return {
    lastToPhone: (toPhone?.last as string | null) ?? undefined,
    toPhoneLastHour: Number(toPhone?.count ?? 0),
    fromClientLastHour: Number(fromClient?.count ?? 0),
  };
}

/** Whether one more SMS to this number from this client stays within the limits. */
export function maySend(counts: SendCounts): boolean {
  const now = Date.now();
  if (counts.lastToPhone && now - Date.parse(counts.lastToPhone) < CHECK_IN_LIMITS.smsIntervalMs) return false;
  return counts.toPhoneLastHour < CHECK_IN_LIMITS.smsPerPhonePerHour && counts.fromClientLastHour < CHECK_IN_LIMITS.smsPerClientPerHour;
}

export async function recordSend(db: Db, phone: string, clientIp: string): Promise<void> {
  const now = Date.now();
  await db.deleteFrom('sms_sends').where('sent_at', '<', iso(now - 24 * HOUR)).execute();
  await db.insertInto('sms_sends').values({ phone_hash: phoneHash(phone), client_ip: clientIp, sent_at: iso(now) }).execute();
}
