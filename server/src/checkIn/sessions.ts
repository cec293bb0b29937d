import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Selectable, Updateable } from 'kysely';
import { hashToken } from '../accounts.js';
import type { Db } from '../db/database.js';
import { forUpdate, lockKeys } from '../db/lockKeys.js';
import { captchaAnswerHash } from './captcha.js';
import { CHECK_IN_LIMITS, HOUR } from './limits.js';
import type { CheckInSessionsTable } from './tables.js';

export type CheckInSession = Selectable<CheckInSessionsTable>;
type SessionChanges = Updateable<CheckInSessionsTable>;

const iso = (ms: number) => new Date(ms).toISOString();
const newToken = () => randomBytes(32).toString('base64url');
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
const codeHash = (salt: string, code: string) => sha256(`${salt}:${code}`);

export const phoneHash = (phone: string) => sha256(`phone:${phone}`);

// Keys of the check-in's limits: transactions naming the same key take turns (see lockKeys).
const phoneKey = (phone: string) => `check-in:phone:${phoneHash(phone)}`;
const clientKey = (clientIp: string) => `check-in:client:${clientIp}`;

function sameHash(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}

const isLive = (session: CheckInSession) => {
  const now = iso(Date.now());
  return session.token_expires_at > now && session.expires_at > now;
};

const renewedAt = (session: CheckInSession) => Date.parse(session.token_expires_at) - CHECK_IN_LIMITS.tokenTtlMs;

export type TokenLookup =
  | { session: CheckInSession; live: boolean; replaced: false }
  /** The token was the session's until a step renewed it moments ago: a second press of that step. */
  | { session: CheckInSession; live: false; replaced: true };

/**
 * The session of a check-in token: current (live or expired), or replaced moments ago; nothing for a token never
 * issued or replaced longer ago.
 */
export async function findSessionOfToken(db: Db, token: string): Promise<TokenLookup | undefined> {
  const hash = hashToken(token);
  const rows = await db
    .selectFrom('check_in_sessions')
    .selectAll()
    .where((eb) => eb.or([eb('token_hash', '=', hash), eb('prev_token_hash', '=', hash)]))
    .execute();
  const current = rows.find((row) => row.token_hash === hash);
  if (current) return { session: current, live: isLive(current), replaced: false };
  const replacedBy = rows[0];
  if (replacedBy && Date.now() - renewedAt(replacedBy) < CHECK_IN_LIMITS.replacedTokenGraceMs) {
    return { session: replacedBy, live: false, replaced: true };
  }
  return undefined;
}

/** A live session for a check-in token; expired and unknown tokens give nothing. */
export async function findSession(db: Db, token: string): Promise<CheckInSession | undefined> {
  const found = await findSessionOfToken(db, token);
  return found?.live ? found.session : undefined;
}

/**
 * Starts a session for the client, within its hourly number of sessions: its first token, or nothing beyond the
 * limit. The captcha is set with `setCaptcha` once drawn. Sessions a day over are swept here; until then an expired
 * token is still told apart from a forged one.
 */
export async function startSession(db: Db, clientIp: string): Promise<string | undefined> {
  const now = Date.now();
  await db
    .deleteFrom('check_in_sessions')
    .where('expires_at', '<', iso(now - 24 * HOUR))
    .execute();
  return db.transaction().execute(async (trx) => {
    await lockKeys(trx, [clientKey(clientIp)]);
    const started = await trx
      .selectFrom('check_in_sessions')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('client_ip', '=', clientIp)
      .where('created_at', '>', iso(now - HOUR))
      .executeTakeFirst();
    if (Number(started?.count ?? 0) >= CHECK_IN_LIMITS.sessionsPerClientPerHour) return undefined;
    const token = newToken();
    await trx
      .insertInto('check_in_sessions')
      .values({
        token_hash: hashToken(token),
        token_expires_at: iso(now + CHECK_IN_LIMITS.tokenTtlMs),
        expires_at: iso(now + CHECK_IN_LIMITS.sessionTtlMs),
        client_ip: clientIp,
        captcha_hash: null,
        created_at: iso(now),
      })
      .execute();
    return token;
  });
}

/** Gives the session of a current token the captcha answer to expect. */
export async function setCaptcha(db: Db, token: string, answer: string): Promise<void> {
  await db
    .updateTable('check_in_sessions')
    .set({ captcha_hash: captchaAnswerHash(answer) })
    .where('token_hash', '=', hashToken(token))
    .execute();
}

/**
 * Ends every check-in of a number (when its account is deleted). The send records stay: they hold only a hash of
 * the number, go after a day, and keep the send limits of the number and the client from being reset this way.
 */
export async function endCheckInsOf(db: Db, phone: string): Promise<void> {
  await db.deleteFrom('check_in_sessions').where('phone', '=', phone).execute();
}

/**
 * Runs a step on the session of `token` in one transaction, the session row locked and the limit keys taken;
 * 'taken' when another request with the same token got there first.
 */
async function onSession<R>(db: Db, token: string, keys: string[], step: (trx: Db, session: CheckInSession) => Promise<R>) {
  return db.transaction().execute(async (trx): Promise<R | 'taken'> => {
    await lockKeys(trx, keys);
    const session = await forUpdate(
      trx,
      trx.selectFrom('check_in_sessions').selectAll().where('token_hash', '=', hashToken(token)),
    ).executeTakeFirst();
    if (!session || !isLive(session)) return 'taken';
    return step(trx, session);
  });
}

/** Writes the step's changes with a new token in place of the session's current one; answers the new token. */
async function replaceToken(trx: Db, session: CheckInSession, changes: SessionChanges): Promise<string> {
  const token = newToken();
  await trx
    .updateTable('check_in_sessions')
    .set({
      ...changes,
      token_hash: hashToken(token),
      prev_token_hash: session.token_hash,
      token_expires_at: iso(Date.now() + CHECK_IN_LIMITS.tokenTtlMs),
    })
    .where('id', '=', session.id)
    .execute();
  return token;
}

const endSession = (trx: Db, session: CheckInSession) =>
  trx
    .updateTable('check_in_sessions')
    .set({ expires_at: iso(Date.now()) })
    .where('id', '=', session.id)
    .execute();

/** A new picture is drawn for the next try: the session waits for it with no captcha and no number. */
const captchaReset: SessionChanges = { captcha_hash: null, phone: null, code_hash: null, code_salt: null, code_expires_at: null };

export interface SendCounts {
  lastToPhone?: string;
  toPhoneLastHour: number;
  fromClientLastHour: number;
}

/** Whether one more SMS to this number from this client stays within the limits. */
export function maySend(counts: SendCounts): boolean {
  const now = Date.now();
  if (counts.lastToPhone && now - Date.parse(counts.lastToPhone) < CHECK_IN_LIMITS.smsIntervalMs) return false;
  return counts.toPhoneLastHour < CHECK_IN_LIMITS.smsPerPhonePerHour && counts.fromClientLastHour < CHECK_IN_LIMITS.smsPerClientPerHour;
}

async function sendCounts(trx: Db, phone: string, clientIp: string): Promise<SendCounts> {
  const since = iso(Date.now() - HOUR);
  const toPhone = await trx
    .selectFrom('sms_sends')
    .select((eb) => [eb.fn.countAll<number>().as('count'), eb.fn.max('sent_at').as('last')])
    .where('phone_hash', '=', phoneHash(phone))
    .where('sent_at', '>', since)
    .executeTakeFirst();
  const fromClient = await trx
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

async function wrongCodesLastHour(trx: Db, phone: string): Promise<number> {
  const row = await trx
    .selectFrom('wrong_codes')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('phone_hash', '=', phoneHash(phone))
    .where('failed_at', '>', iso(Date.now() - HOUR))
    .executeTakeFirst();
  return Number(row?.count ?? 0);
}

/** Why a send was refused: too many sends, or a number locked by wrong codes. */
export type SendRefusal = 'tooManySms' | 'phoneLocked';

async function sendRefusal(trx: Db, phone: string, clientIp: string): Promise<SendRefusal | undefined> {
  if ((await wrongCodesLastHour(trx, phone)) >= CHECK_IN_LIMITS.wrongCodesPerPhonePerHour) return 'phoneLocked';
  return maySend(await sendCounts(trx, phone, clientIp)) ? undefined : 'tooManySms';
}

export interface CodeToSend {
  kind: 'send';
  /** The session's next token. */
  token: string;
  code: string;
  /** Puts the session and the send limits back as they were before this step, after a send that failed. */
  undo(): Promise<void>;
}

/** A send slot taken in a transaction: what `undo` needs once it has committed. */
interface TakenSend {
  kind: 'send';
  token: string;
  code: string;
  sendId: number;
  before: CheckInSession;
}

/**
 * Takes the send slot (the send is recorded, so that a parallel request counts it) and a new code for the number;
 * the number's codes in other sessions are void. The caller sends the code.
 */
async function takeSend(trx: Db, session: CheckInSession, phone: string, clientIp: string, changes: SessionChanges): Promise<TakenSend> {
  const now = Date.now();
  const send = await trx
    .insertInto('sms_sends')
    .values({ phone_hash: phoneHash(phone), client_ip: clientIp, sent_at: iso(now) })
    .returning('id')
    .executeTakeFirstOrThrow();
  await trx
    .updateTable('check_in_sessions')
    .set({ code_hash: null, code_salt: null, code_expires_at: null })
    .where('phone', '=', phone)
    .where('id', '<>', session.id)
    .execute();
  let code = '';
  for (let i = 0; i < CHECK_IN_LIMITS.codeLength; i++) code += String(randomInt(10));
  const salt = randomBytes(16).toString('hex');
  const token = await replaceToken(trx, session, {
    ...changes,
    phone,
    code_salt: salt,
    code_hash: codeHash(salt, code),
    code_expires_at: iso(now + CHECK_IN_LIMITS.codeTtlMs),
  });
  return { kind: 'send', token, code, sendId: send.id, before: session };
}

export type PhoneStep = 'taken' | 'ended' | { kind: 'refused'; reason: SendRefusal } | { kind: 'wrongCaptcha'; token: string } | CodeToSend;

/**
 * The number with the captcha's answer. The send limits come first, so that a refused send leaves the picture's
 * answer untried; a wrong answer spends the picture (the caller draws the next one with `setCaptcha`), and too many
 * wrong answers end the session.
 */
export async function phoneStep(db: Db, token: string, input: { phone: string; captcha: string; clientIp: string }): Promise<PhoneStep> {
  await sweepSends(db);
  const step = await onSession(db, token, [phoneKey(input.phone), clientKey(input.clientIp)], async (trx, session) => {
    const refusal = await sendRefusal(trx, input.phone, input.clientIp);
    if (refusal) return { kind: 'refused' as const, reason: refusal };
    if (!session.captcha_hash || !sameHash(session.captcha_hash, captchaAnswerHash(input.captcha))) {
      if (session.wrong_captchas + 1 >= CHECK_IN_LIMITS.wrongCaptchasPerSession) {
        await endSession(trx, session);
        return 'ended' as const;
      }
      const next = await replaceToken(trx, session, { ...captchaReset, wrong_captchas: session.wrong_captchas + 1 });
      return { kind: 'wrongCaptcha' as const, token: next };
    }
    return takeSend(trx, session, input.phone, input.clientIp, { captcha_hash: null });
  });
  // The send slot stays taken until the gateway has answered; `undo` gives it back after a failure.
  return withUndo<Exclude<typeof step, TakenSend>>(db, step);
}

/** A new picture for the session (the caller draws it with `setCaptcha`); 'ended' once it had its share of them. */
export async function refreshCaptcha(db: Db, token: string): Promise<'taken' | 'ended' | { token: string }> {
  return onSession(db, token, [], async (trx, session) => {
    if (session.captcha_refreshes >= CHECK_IN_LIMITS.captchaRefreshesPerSession) {
      await endSession(trx, session);
      return 'ended' as const;
    }
    return { token: await replaceToken(trx, session, { ...captchaReset, captcha_refreshes: session.captcha_refreshes + 1 }) };
  });
}

/** A new code to the session's number (earlier codes are void). */
export async function resendCode(
  db: Db,
  token: string,
  phone: string,
  clientIp: string,
): Promise<'taken' | { kind: 'refused'; reason: SendRefusal } | CodeToSend> {
  await sweepSends(db);
  const step = await onSession(db, token, [phoneKey(phone), clientKey(clientIp)], async (trx, session) => {
    if (session.phone !== phone) return 'taken' as const;
    const refusal = await sendRefusal(trx, phone, clientIp);
    if (refusal) return { kind: 'refused' as const, reason: refusal };
    return takeSend(trx, session, phone, clientIp, {});
  });
  return withUndo<Exclude<typeof step, TakenSend>>(db, step);
}

/** A taken send with its `undo`, to be called after its transaction has committed; other steps as they are. */
function withUndo<S>(db: Db, step: S | TakenSend): S | CodeToSend {
  if (typeof step !== 'object' || step === null || (step as { kind?: string }).kind !== 'send') return step as S;
  const { token, code, sendId, before } = step as TakenSend;
  const undo = () =>
    db.transaction().execute(async (trx) => {
      await trx.deleteFrom('sms_sends').where('id', '=', sendId).execute();
      await trx
        .updateTable('check_in_sessions')
        .set({
          token_hash: before.token_hash,
          prev_token_hash: before.prev_token_hash,
          token_expires_at: before.token_expires_at,
          captcha_hash: before.captcha_hash,
          phone: before.phone,
          code_hash: before.code_hash,
          code_salt: before.code_salt,
          code_expires_at: before.code_expires_at,
        })
        .where('id', '=', before.id)
        .where('token_hash', '=', hashToken(token))
        .execute();
    });
  return { kind: 'send', token, code, undo };
}

export type CodeCheck = 'ok' | 'wrong' | 'locked' | 'missing';

/**
 * Checks a typed code. A right code ends the session (so it confirms once). Wrong codes count per number, whatever
 * the session: after the allowed number within an hour, the number takes no code, right or wrong, until the hour
 * has passed.
 */
export async function checkCode(db: Db, token: string, phone: string, typed: string): Promise<CodeCheck> {
  await db
    .deleteFrom('wrong_codes')
    .where('failed_at', '<', iso(Date.now() - 24 * HOUR))
    .execute();
  const result = await onSession(db, token, [phoneKey(phone)], async (trx, session): Promise<CodeCheck> => {
    if (session.phone !== phone) return 'missing';
    const wrongSoFar = await wrongCodesLastHour(trx, phone);
    if (wrongSoFar >= CHECK_IN_LIMITS.wrongCodesPerPhonePerHour) return 'locked';
    if (!session.code_hash || !session.code_salt || !session.code_expires_at) return 'missing';
    if (session.code_expires_at <= iso(Date.now())) return 'missing';
    if (sameHash(session.code_hash, codeHash(session.code_salt, typed))) {
      await trx.deleteFrom('check_in_sessions').where('id', '=', session.id).execute();
      return 'ok';
    }
    await trx
      .insertInto('wrong_codes')
      .values({ phone_hash: phoneHash(phone), failed_at: iso(Date.now()) })
      .execute();
    return wrongSoFar + 1 >= CHECK_IN_LIMITS.wrongCodesPerPhonePerHour ? 'locked' : 'wrong';
  });
  return result === 'taken' ? 'missing' : result;
}

/** Send records older than a day count for no limit. */
const sweepSends = (db: Db) =>
  db
    .deleteFrom('sms_sends')
    .where('sent_at', '<', iso(Date.now() - 24 * HOUR))
    .execute();
