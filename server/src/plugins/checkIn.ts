import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { createAccount, findAccountByPhone, issueAccountToken, normalizePhone } from '../accounts.js';
import { captchaAnswerHash, makeCaptcha } from '../checkIn/captcha.js';
import { checkInSettings } from '../checkIn/checkInSettings.js';
import { CHECK_IN_TEXTS } from '../checkIn/checkInTexts.js';
import { CHECK_IN_LIMITS } from '../checkIn/limits.js';
import {
  checkCode,
  createSession,
  endCheckInsOf,
  findSession,
  findSessionOfToken,
  maySend,
  newCode,
  recordSend,
  renewToken,
  returnCaptcha,
  sendCounts,
  sessionsStartedBy,
  takeCaptcha,
  type CheckInSession,
} from '../checkIn/sessions.js';
import { httpGateway, outboxGateway, type SmsGateway } from '../checkIn/smsGateway.js';
import type { Db } from '../db/database.js';
import { apiError } from '../errors.js';
import { pickLanguage } from '../language.js';
import { currentTerms } from '../terms/currentTerms.js';

declare module '../auth.js' {
  interface LoginSession {
    /** The live session of the bearer check-in token; null once the token has expired. */
    checkIn: CheckInSession | null;
  }
}

const PHONE_DIGITS = /^\d{8,15}$/;

const DeviceInfoBody = Type.Object({}, { additionalProperties: true });
const PhoneBody = Type.Object({
  phone: Type.String({ maxLength: 40 }),
  captcha: Type.Optional(Type.Union([Type.String({ maxLength: 64 }), Type.Null()])),
  deviceInfo: Type.Optional(Type.Unknown()),
});
const ReCaptchaBody = Type.Object({
  captcha: Type.Optional(Type.Union([Type.String({ maxLength: 64 }), Type.Null()])),
  phone: Type.Optional(Type.Union([Type.String({ maxLength: 40 }), Type.Null()])),
  deviceInfo: Type.Optional(Type.Unknown()),
});
const ConfirmationBody = Type.Object({
  smsCode: Type.String({ maxLength: 16 }),
  regToken: Type.String({ minLength: 1, maxLength: 256 }),
});

const language = (request: FastifyRequest) => pickLanguage(request.headers['accept-language']);

/** The check-in session of a 'login' route; null after the token expired. */
const sessionOf = (request: FastifyRequest): CheckInSession | null => request.loginSession?.checkIn ?? null;

/**
 * The phone check-in: a session with a captcha, the number with the captcha's answer (which sends an SMS code),
 * re-sends, and the confirmation of the code, which answers an account token.
 */
export const checkInPlugin: FastifyPluginAsync = async (app) => {
  const settings = checkInSettings(app.config.dataDir);
  const gateway: SmsGateway = settings.smsGateway ? httpGateway(settings.smsGateway) : outboxGateway(settings.smsOutbox);
  const db: Db = app.db;

  // A token this server issued passes even once expired, so that the steps can answer SESSION_EXPIRED; any
  // other token is refused before a route runs.
  app.auth.setLoginVerifier(async (token) => {
    const found = await findSessionOfToken(db, token);
    return found ? { checkIn: found.live ? found.session : null } : null;
  });

  app.accountDeletion.addCleanup(async (trx, accountId) => {
    const account = await trx.selectFrom('accounts').select('phone').where('id', '=', accountId).executeTakeFirst();
    if (account) await endCheckInsOf(trx, account.phone);
  });

  const freshCaptcha = () => makeCaptcha(settings.captchaTestAnswer);
  const captchaStep = (captchaAnswer: string): Partial<CheckInSession> => ({
    captcha_hash: captchaAnswerHash(captchaAnswer),
    phone: null,
    code_hash: null,
    code_salt: null,
    code_expires_at: null,
    code_attempts: 0,
  });

  async function startSession(request: FastifyRequest) {
    if ((await sessionsStartedBy(db, request.ip)) >= CHECK_IN_LIMITS.sessionsPerClientPerHour) {
      throw apiError(429, CHECK_IN_TEXTS.tooManySessions);
    }
    const captcha = await freshCaptcha();
    return { token: await createSession(db, request.ip, captcha.answer), captcha: captcha.png };
  }

  async function assertMaySend(request: FastifyRequest, phone: string) {
    if (!maySend(await sendCounts(db, phone, request.ip))) throw apiError(429, CHECK_IN_TEXTS.tooManySms);
  }

  /**
   * Sends a new code to the number (earlier codes of the session are void); answers the session's next token.
   * A failed delivery answers 502 and leaves the session as it was, the captcha answered in this step included.
   */
  async function sendCode(request: FastifyRequest, session: CheckInSession, phone: string) {
    const { code, changes } = newCode();
    const text = CHECK_IN_TEXTS.smsText[language(request)].replace('{code}', code);
    try {
      await gateway.send({ phone, code, text });
    } catch (error) {
      request.log.error({ reason: (error as Error).message }, 'SMS not sent');
      await returnCaptcha(db, session);
      throw apiError(502, CHECK_IN_TEXTS.smsNotSent);
    }
    await recordSend(db, phone, request.ip);
    return renewToken(db, session, { ...changes, phone });
  }

  app.post('/login/v5', { config: { auth: 'none' }, schema: { body: Type.Optional(DeviceInfoBody) } }, async (request) =>
    startSession(request),
  );

  app.post('/users/v5/phone', { config: { auth: 'login' }, schema: { body: PhoneBody } }, async (request) => {
    const lang = language(request);
    const session = sessionOf(request);
    if (!session) return { result: 'SESSION_EXPIRED', token: null, captcha: null, errorMessage: CHECK_IN_TEXTS.sessionExpired[lang] };
    const body = request.body as { phone: string; captcha?: string | null };
    const phone = normalizePhone(body.phone);
    if (!PHONE_DIGITS.test(phone)) throw apiError(400, CHECK_IN_TEXTS.wrongPhone);
    // Limits first, so that a refused send leaves the picture's answer untried.
    await assertMaySend(request, phone);
    if (!(await takeCaptcha(db, session, body.captcha ?? ''))) {
      const captcha = await freshCaptcha();
      const token = await renewToken(db, session, captchaStep(captcha.answer));
      return { result: 'WRONG_CAPTCHA', token, captcha: captcha.png, errorMessage: CHECK_IN_TEXTS.wrongCaptcha[lang] };
    }
    const token = await sendCode(request, session, phone);
    return { result: 'OK', token, captcha: null, errorMessage: null };
  });

  app.post('/users/v5/captcha', { config: { auth: 'login' }, schema: { body: ReCaptchaBody } }, async (request) => {
    const session = sessionOf(request);
    // An expired session has nothing left to protect: the reload starts a new one.
    if (!session) return { result: 'OK', ...(await startSession(request)), errorMessage: null };
    const captcha = await freshCaptcha();
    const token = await renewToken(db, session, captchaStep(captcha.answer));
    return { result: 'OK', token, captcha: captcha.png, errorMessage: null };
  });

  app.post('/users/v5/sms', { config: { auth: 'login' } }, async (request, reply) => {
    const session = sessionOf(request);
    if (!session) throw apiError(401, CHECK_IN_TEXTS.sessionExpired);
    if (!session.phone) throw apiError(409, CHECK_IN_TEXTS.captchaFirst);
    await assertMaySend(request, session.phone);
    const token = await sendCode(request, session, session.phone);
    return reply.type('text/plain; charset=utf-8').send(token);
  });

  app.post('/login/v4/confirmation', { config: { auth: 'none' }, schema: { body: ConfirmationBody } }, async (request) => {
    const body = request.body as { smsCode: string; regToken: string };
    const session = await findSession(db, body.regToken);
    if (!session) throw apiError(401, CHECK_IN_TEXTS.sessionExpired);
    if (!session.phone) throw apiError(400, CHECK_IN_TEXTS.codeExpired);
    switch (await checkCode(db, session, body.smsCode.trim())) {
      case 'wrong':
        throw apiError(400, CHECK_IN_TEXTS.wrongCode);
      case 'locked':
        throw apiError(429, CHECK_IN_TEXTS.codeLocked);
      case 'missing':
        throw apiError(400, CHECK_IN_TEXTS.codeExpired);
      case 'ok':
        break;
    }
    const accountId = await accountForPhone(db, session.phone);
    const regToken = await issueAccountToken(db, accountId);
    const terms = await currentTerms(db, language(request), app.contentCache);
    return { regToken, disclaimer: terms?.content ?? null };
  });
};

/** The account of a confirmed number, made on its first confirmation. */
async function accountForPhone(db: Db, phone: string): Promise<number> {
  const found = await findAccountByPhone(db, phone);
  if (found !== undefined) return found;
  try {
    return await createAccount(db, { phone });
  } catch (error) {
    // Two confirmations of one new number at once: the other one made it.
    const made = await findAccountByPhone(db, phone);
    if (made === undefined) throw error;
    return made;
  }
}

export default checkInPlugin;
