/*
 * Answers planted on the global object are handed out by exact path, in one language and once
 * each, and anything missing or malformed gives undefined.
 */
import { takeServedAnswer } from './servedAnswers.web';

const global = globalThis as { __FIRST_ANSWERS__?: unknown };
afterEach(() => delete global.__FIRST_ANSWERS__);

describe('answers the start page brought', () => {
  test('are taken once, in their own language only', () => {
    global.__FIRST_ANSWERS__ = { language: 'ru', answers: { 'login/v5/presettings': { strings: {} }, 'init/forms?formCodes=a': [] } };
    // The refused calls come first: a wrong language or an unlisted path must leave the stored
    // answers in place, or the matching call below would find nothing.
    expect(takeServedAnswer('login/v5/presettings', 'en')).toBeUndefined();
    expect(takeServedAnswer('init/forms?formCodes=b', 'ru')).toBeUndefined();
    expect(takeServedAnswer('login/v5/presettings', 'ru')).toEqual({ strings: {} });
    expect(takeServedAnswer('login/v5/presettings', 'ru')).toBeUndefined();
    expect(takeServedAnswer('init/forms?formCodes=a', 'ru')).toEqual([]);
  });

  test.each([undefined, null, {}, { language: 'en' }, { language: 'en', answers: null }])('none in %j', (served) => {
    global.__FIRST_ANSWERS__ = served;
    expect(takeServedAnswer('login/v5/presettings', 'en')).toBeUndefined();
  });
});
