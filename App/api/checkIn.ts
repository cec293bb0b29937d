import type { Store } from '@/stores/Store';
import { REG_TOKEN_KEY } from '@/config/storageKeys';
import { secureStorage } from '@/platform/secureStorage';
import { getDeviceInfo, type DeviceInfo } from '@/utils/getDeviceInfo';
import { isRecord } from '@/utils/isRecord';
import type { CaptchaAnswer, CheckInAnswer, ConfirmationAnswer, ConfirmationBody, PhoneBody, ReCaptchaBody } from '@server/checkIn/schemas';
import { crashLog } from './crashLog';
import { rnAxios } from './rnAxios';
import { showMessage } from './showMessage';

const TAG = 'NewCheckInScreen api';

export const CHECK_IN_RESULTS = {
  OK: 'OK',
  WRONG_CAPTCHA: 'WRONG_CAPTCHA',
  SESSION_EXPIRED: 'SESSION_EXPIRED',
} as const;

export type CaptchaResponse = CaptchaAnswer;

/** The answer of the number step and of a new captcha. */
export type CheckInResponse = CheckInAnswer;

export type CheckInRequest = Required<PhoneBody> & { captcha: string; deviceInfo: DeviceInfo };

export type ConfirmationResponse = ConfirmationAnswer;

type Answer<T> = T | [] | undefined;

function sendLoginTokenAsBearer(store: Store): void {
  store.setClientHeader('Authorization', `Bearer ${store.loginToken}`);
}

function takeOkAnswer(store: Store, answer: Answer<CheckInResponse>): void {
  if (isRecord(answer) && answer.result === CHECK_IN_RESULTS.OK) {
    store.setLoginToken(answer.token ?? null);
    store.updateDisclaimer(null);
  }
}

/** POST "/login/v5": a new check-in session with its captcha. */
export async function getCaptcha(store: Store): Promise<Answer<CaptchaResponse>> {
  crashLog(TAG, 'getCaptcha', 'start');
  const deviceInfo = await getDeviceInfo();
  return rnAxios<CaptchaResponse>('post', store, '/login/v5', deviceInfo);
}

/** POST "/users/v5/phone" with the number ("+" and digits) and the captcha answer. */
export async function check_in(store: Store, phone: string, captcha: string): Promise<Answer<CheckInResponse>> {
  crashLog(TAG, 'check_in', 'start');
  sendLoginTokenAsBearer(store);
  const deviceInfo = await getDeviceInfo();
  const body: CheckInRequest = { phone, captcha, deviceInfo };
  const answer = await rnAxios<CheckInResponse>('post', store, '/users/v5/phone', body);
  takeOkAnswer(store, answer);
  return answer;
}

/** POST "users/v5/captcha": a new captcha picture for the session; the number goes as the field shows it. */
export async function reCaptcha(store: Store, phone: string): Promise<Answer<CheckInResponse>> {
  crashLog(TAG, 'reCaptcha', 'start');
  sendLoginTokenAsBearer(store);
  const deviceInfo = await getDeviceInfo();
  const body: Required<ReCaptchaBody> = { captcha: null, phone, deviceInfo };
  const answer = await rnAxios<CheckInResponse>('post', store, 'users/v5/captcha', body);
  takeOkAnswer(store, answer);
  return answer;
}

/** POST "/login/v4/confirmation" (no bearer); a confirmed code stores the account token. */
export async function confirmSms(store: Store, smsCode: string): Promise<void> {
  crashLog(TAG, 'confirmSms', 'start');
  store.setClientHeader('Authorization', undefined);
  if (store.loginToken === null) {
    console.warn('No reg token for login/v4/confirmation');
    return;
  }
  const body: ConfirmationBody = { smsCode, regToken: store.loginToken };
  const answer = await rnAxios<ConfirmationResponse>('post', store, '/login/v4/confirmation', body);
  if (!isRecord(answer) || Object.keys(answer).length === 0) return;
  // Without an account token there is nothing to store; the SMS step starts afresh.
  if (typeof answer.regToken !== 'string' || answer.regToken === '') return;
  store.updateDisclaimer(typeof answer.disclaimer === 'string' ? answer.disclaimer : null);
  await secureStorage.setItem(REG_TOKEN_KEY, answer.regToken);
  store.setRegToken(answer.regToken);
  showMessage(store, { message: store.translate('phone_verified'), type: 'success' });
}

/** POST "users/v5/sms": a new code by SMS; the answer is the next check-in token as bare text. */
export async function reSms(store: Store): Promise<void> {
  crashLog(TAG, 'reSms', 'start');
  sendLoginTokenAsBearer(store);
  if (store.loginToken === null) return;
  const answer = await rnAxios<unknown>('post', store, 'users/v5/sms', {});
  // A failed request gives an empty list or nothing: only a token text replaces the current one.
  if (typeof answer !== 'string' || answer.trim() === '') return;
  store.setLoginToken(answer.trim());
  showMessage(store, { message: store.translate('sms_sent'), type: 'success' });
}
