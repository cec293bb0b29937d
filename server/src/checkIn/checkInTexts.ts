/*
 * Holds the check-in's messages and the SMS wording, each in English and Russian. The satisfies
 * clause checks every entry against LocalText yet keeps the exact keys, so a misspelt key fails to
 * compile where it is read.
 */
import type { LocalText } from '../language.js';

/**
 * The hour in codeLocked is the window over which checkCode counts wrong codes, so a change there
 * needs both languages changed here. The window slides and refused tries are not recorded: wrong
 * codes at 10:00, 10:10, 10:20, 10:30 and 10:40 lock the number at 10:40, and it takes codes again
 * from 11:00, making an hour the longest wait.
 */
export const CHECK_IN_TEXTS = {
  wrongCaptcha: {
    en: 'The symbols do not match the picture. Please try the new one.',
    ru: 'Символы не совпадают с картинкой. Попробуйте новую.',
  },
  sessionExpired: {
    en: 'The sign-in session has expired. Please start again.',
    ru: 'Время входа истекло. Пожалуйста, начните снова.',
  },
  wrongPhone: { en: 'Wrong phone number', ru: 'Неверный номер телефона' },
  tooManySms: {
    en: 'Too many SMS requests. Please wait a little and try again.',
    ru: 'Слишком много запросов SMS. Подождите немного и повторите попытку.',
  },
  tooManySessions: {
    en: 'Too many sign-in attempts. Please try again later.',
    ru: 'Слишком много попыток входа. Попробуйте позже.',
  },
  captchaFirst: { en: 'Please answer the captcha first.', ru: 'Сначала введите символы с картинки.' },
  wrongCode: { en: 'Wrong code. Please check it and try again.', ru: 'Неверный код. Проверьте его и повторите попытку.' },
  codeLocked: {
    en: 'Too many wrong codes. Please try again in an hour.',
    ru: 'Слишком много неверных кодов. Повторите попытку через час.',
  },
  tooManyCaptchas: {
    en: 'Too many attempts with the picture. Please start again.',
    ru: 'Слишком много попыток с картинкой. Пожалуйста, начните снова.',
  },
  stepTaken: {
    en: 'This step has already been sent. Please wait for its answer.',
    ru: 'Этот шаг уже отправлен. Дождитесь ответа.',
  },
  codeExpired: {
    en: 'The code is no longer valid. Please ask for a new code.',
    ru: 'Код больше не действует. Запросите новый код.',
  },
  smsNotSent: {
    en: 'The SMS could not be sent. Please try again in a minute.',
    ru: 'Не удалось отправить SMS. Повторите попытку через минуту.',
  },
  /** The SMS itself; "{code}" stands for the code. */
  smsText: { en: 'Your sign-in code: {code}', ru: 'Ваш код для входа: {code}' },
} satisfies Record<string, LocalText>;
