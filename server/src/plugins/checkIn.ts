import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { createAccount, findAccountByPhone, issueAccountToken, normalizePhone } from '../accounts.js';
import { bearerToken } from '../auth.js';
import { makeCaptcha } from '../checkIn/captcha.js';
import { CHECK_IN_TEXTS } from '../checkIn/checkInTexts.js';
import { CaptchaAnswer, CheckInAnswer, ConfirmationAnswer, ConfirmationBody, PhoneBody, ReCaptchaBody } from '../checkIn/schemas.js';
import {
  checkCode,
  endCheckInsOf,
  findSession,
  findSessionOfToken,
  phoneStep,
  refreshCaptcha,
  resendCode,
  setCaptcha,
  startSession,
  type CheckInSession,
  type CodeToSend,
  type SendRefusal,
} from '../checkIn/sessions.js';
import { httpGateway, outboxGateway, type SmsGateway } from '../checkIn/smsGateway.js';
import type { Db } from '../db/database.js';
import { apiError } from '../errors.js';
import { addressKey } from '../http/addressKey.js';
import { answers } from '../http/answers.js';
import { DeviceInfo } from '../settings/schemas.js';
import { currentTerms } from '../terms/currentTerms.js';

declare module '../auth.js' {
  interface LoginSession {
    /** The live session of the bearer check-in token; null once the token has expired or was replaced. */
    checkIn: CheckInSession | null;
    /** The token was replaced moments ago by a step it carried: this request is a second press of that step. */
    replaced: boolean;
  }
}

const PHONE_DIGITS = /^\d{8,15}$/;

/** The check-in session of a 'login' route; null after the token expired. */
const sessionOf = (request: FastifyRequest): CheckInSession | null => request.loginSession?.checkIn ?? null;

/**
 * A second press of a step whose first press has renewed the token (or is renewing it): refused, so that the token
 * the first press answers stays the session's.
 */
function refuseSecondPress(request: FastifyRequest) {
  if (request.loginSession?.replaced) throw apiError(409, CHECK_IN_TEXTS.stepTaken);
}

const refusalError = (reason: SendRefusal) => apiError(429, reason === 'phoneLocked' ? CHECK_IN_TEXTS.codeLocked : CHECK_IN_TEXTS.tooManySms);

/**
 * The phone check-in: a session with a captcha, the number with the captcha's answer (which sends an SMS code),
 * re-sends, and the confirmation of the code, which answers an account token. Every limit is taken in the same
 * transaction as the step it guards, so parallel requests cannot pass one count together.
 */
export const checkInPlugin: FastifyPluginAsyncTypebox = async (app) => {
  const settings = app.config.checkIn;
  const gateway: SmsGateway = settings.smsGateway ? httpGateway(settings.smsGateway) : outboxGateway(settings.smsOutbox);
  const db: Db = app.db;

  // A token this server issued passes even once expired or just replaced, so that the steps can answer
  // SESSION_EXPIRED or "already sent"; any other token is refused before a route runs.
  app.auth.setLoginVerifier(async (token) => {
    const found = await findSessionOfToken(db, token);
    return found ? { checkIn: found.live ? found.session : null, replaced: found.replaced } : null;
  });

  app.accountDeletion.addCleanup(async (trx, accountId) => {
    const account = await trx.selectFrom('accounts').select('phone').where('id', '=', accountId).executeTakeFirst();
    if (account) await endCheckInsOf(trx, account.phone);
  });

  /** Draws a picture for the session of `token`; answers it as PNG in Base64. */
  async function drawCaptcha(token: string): Promise<string> {
    const captcha = await makeCaptcha(settings.captchaTestAnswer);
    await setCaptcha(db, token, captcha.answer);
    return captcha.png;
  }

  async function newSession(request: FastifyRequest) {
    const token = await startSession(db, addressKey(request.ip));
    if (!token) throw apiError(429, CHECK_IN_TEXTS.tooManySessions);
    return { token, captcha: await drawCaptcha(token) };
  }

  /**
   * Sends the step's code; answers the session's next token. A failed delivery answers 502 and puts the session and
   * the send limits back as they were, the captcha answered in this step included.
   */
  async function deliver(request: FastifyRequest, send: CodeToSend, phone: string): Promise<string> {
    const text = CHECK_IN_TEXTS.smsText[request.language].replace('{code}', send.code);
    try {
      await gateway.send({ phone, code: send.code, text });
    } catch (error) {
      request.log.error({ reason: (error as Error).message }, 'SMS not sent');
      await send.undo();
      throw apiError(502, CHECK_IN_TEXTS.smsNotSent);
    }
    return send.token;
  }

  app.post(
    '/login/v5',
    { config: { auth: 'none' }, schema: { body: Type.Optional(DeviceInfo), response: answers({ 200: CaptchaAnswer }) } },
    async (request) => newSession(request),
  );

  const checkInAnswer = { response: answers({ 200: CheckInAnswer }) };

  app.post(
    '/users/v5/phone',
    { config: { auth: 'login' }, schema: { body: PhoneBody, ...checkInAnswer } },
    async (request): Promise<CheckInAnswer> => {
      const lang = request.language;
      refuseSecondPress(request);
      const expired: CheckInAnswer = { result: 'SESSION_EXPIRED', token: null, captcha: null, errorMessage: CHECK_IN_TEXTS.sessionExpired[lang] };
      if (!sessionOf(request)) return expired;
      const { body } = request;
      const phone = normalizePhone(body.phone);
      if (!PHONE_DIGITS.test(phone)) throw apiError(400, CHECK_IN_TEXTS.wrongPhone);
      const step = await phoneStep(db, bearerToken(request)!, { phone, captcha: body.captcha ?? '', clientIp: addressKey(request.ip) });
      if (step === 'taken') throw apiError(409, CHECK_IN_TEXTS.stepTaken);
      if (step === 'ended') return { ...expired, errorMessage: CHECK_IN_TEXTS.tooManyCaptchas[lang] };
      if (step.kind === 'refused') throw refusalError(step.reason);
      if (step.kind === 'wrongCaptcha') {
        const captcha = await drawCaptcha(step.token);
        return { result: 'WRONG_CAPTCHA', token: step.token, captcha, errorMessage: CHECK_IN_TEXTS.wrongCaptcha[lang] };
      }
      return { result: 'OK', token: await deliver(request, step, phone), captcha: null, errorMessage: null };
    },
  );

  app.post(
    '/users/v5/captcha',
    { config: { auth: 'login' }, schema: { body: ReCaptchaBody, ...checkInAnswer } },
    async (request): Promise<CheckInAnswer> => {
      refuseSecondPress(request);
      // An expired session has nothing left to protect, and one that had its share of pictures must be started
      // again: either way the reload starts a new one.
      const step = sessionOf(request) ? await refreshCaptcha(db, bearerToken(request)!) : 'ended';
      if (step === 'taken') throw apiError(409, CHECK_IN_TEXTS.stepTaken);
      if (step === 'ended') return { result: 'OK', ...(await newSession(request)), errorMessage: null };
      return { result: 'OK', token: step.token, captcha: await drawCaptcha(step.token), errorMessage: null };
    },
  );

  // The answer is the new check-in token as bare text.
  app.post('/users/v5/sms', { config: { auth: 'login' }, schema: { response: answers({ 200: Type.String() }) } }, async (request, reply) => {
    refuseSecondPress(request);
    const session = sessionOf(request);
    if (!session) throw apiError(401, CHECK_IN_TEXTS.sessionExpired);
    if (!session.phone) throw apiError(409, CHECK_IN_TEXTS.captchaFirst);
    const step = await resendCode(db, bearerToken(request)!, session.phone, addressKey(request.ip));
    if (step === 'taken') throw apiError(409, CHECK_IN_TEXTS.stepTaken);
    if (step.kind === 'refused') throw refusalError(step.reason);
    const token = await deliver(request, step, session.phone);
    return reply.type('text/plain; charset=utf-8').send(token);
  });

  app.post(
    '/login/v4/confirmation',
    { config: { auth: 'none' }, schema: { body: ConfirmationBody, response: answers({ 200: ConfirmationAnswer }) } },
    async (request) => {
      const { body } = request;
      const session = await findSession(db, body.regToken);
      if (!session) throw apiError(401, CHECK_IN_TEXTS.sessionExpired);
      if (!session.phone) throw apiError(400, CHECK_IN_TEXTS.codeExpired);
      switch (await checkCode(db, body.regToken, session.phone, body.smsCode.trim())) {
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
      const terms = await currentTerms(db, request.language, app.contentCache);
      return { regToken, disclaimer: terms?.content ?? null };
    },
  );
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
