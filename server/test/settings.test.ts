/*
 * Checks the settings the app receives before and after sign-in, using the app's own type guards,
 * so that server and app cannot drift apart unnoticed. Most tests share one app and account made
 * at load time, while those that need other environment values build an app of their own and close
 * it. The order matters: the cache test leaves a changed English text behind. The last group calls
 * `localized` directly, without a request for its table of cases.
 */
import { describe, expect, test } from 'vitest';
import { isSystemSettingsType, screenSettingsMapTypeGuard, userSettingsTypeGuard } from '../../App/stores/settingsGuards.js';
import { loadConfig } from '../src/config.js';
import { localized } from '../src/content/localized.js';
import { createTestAccount, makeTestApp, testAppWithAccount } from './helpers.js';
import core from '../seed/texts/core.json' with { type: 'json' };

const { app, account } = await testAppWithAccount();

const presettings = (headers: Record<string, string> = {}) => app.inject({ method: 'GET', url: '/patient/login/v5/presettings', headers });

describe('system settings', () => {
  // Each row gives the header and the language expected: a regional tag such as ru-RU finds ru,
  // and an unseeded language such as de falls back to en.
  test.each([
    ['en', 'en'],
    ['ru', 'ru'],
    ['ru-RU,ru;q=0.9', 'ru'],
    ['de', 'en'],
  ])('with Accept-Language "%s" they pass the app guard and carry the %s texts', async (header, lang) => {
    const response = await presettings({ 'accept-language': header });
    expect(response.statusCode).toBe(200);
    const settings = response.json();
    expect(isSystemSettingsType(settings)).toBe(true);
    expect(screenSettingsMapTypeGuard(settings.checkInScreensMap)).toBe(true);
    // The seed file itself is the expected value, so editing a text there needs no change here;
    // further strings in the answer are allowed.
    expect(settings.strings).toEqual(expect.objectContaining((core as Record<string, Record<string, string>>)[lang]));
    expect(settings.evalResults.length).toBeGreaterThan(0);
  });

  test('give absolute addresses of this server and the logging token', async () => {
    const settings = (await presettings()).json();
    expect(settings.evalQualityUrl).toBe('http://api.test/patient/quality');
    expect(settings.originalStorageUrl).toBe('http://api.test/patient/original');
    expect(settings.logger).toEqual({ url: 'http://api.test/logger/event', token: 'test-logger-token' });
    expect(settings.checkInScreensMap.CHECK_IN.prescreenForms[0]).toEqual({ name: expect.any(String), lifetime: 'ONCE' });
  });

  test('name the support mail of SUPPORT_MAIL, and none when it is unset', async () => {
    expect((await presettings()).json()).not.toHaveProperty('supportMail');
    // The spaces around the address are deliberate: the value has to arrive trimmed.
    const withSupport = await makeTestApp({ SUPPORT_MAIL: ' desk@selvanoria.test ' });
    try {
      const settings = (await withSupport.inject({ method: 'GET', url: '/patient/login/v5/presettings' })).json();
      expect(settings.supportMail).toBe('desk@selvanoria.test');
      expect(isSystemSettingsType(settings)).toBe(true);
    } finally {
      await withSupport.close();
    }
  });

  test('are the same for anonymous and signed-in callers', async () => {
    // 'Bearer null' is a header without a usable token; it must be answered like a missing one,
    // not refused.
    const anonymous = await presettings({ authorization: 'Bearer null' });
    const signedIn = await presettings(account.authHeader);
    // Comparing the raw bodies also catches a difference in key order or formatting.
    expect(signedIn.body).toBe(anonymous.body);
  });

  test('a seed change reaches the answer once the content cache is invalidated', async () => {
    // This row stays changed for the rest of the file, so a test comparing English strings with
    // the seed file has to run before this one.
    await app.db.updateTable('texts').set({ text: 'Changed' }).where('key', '=', 'reload').where('lang', '=', 'en').execute();
    // The database already holds 'Changed', but the answer still comes from the cache; the new
    // text appears after `invalidate`.
    expect((await presettings()).json().strings.reload).toBe('Reload');
    app.contentCache.invalidate();
    expect((await presettings()).json().strings.reload).toBe('Changed');
  });
});

describe('user settings', () => {
  const device = {
    brand: 'Acme',
    buildNumber: '42',
    systemName: 'Android',
    systemVersion: '14',
    appVersion: '1.0.0',
    deviceType: 'Handset',
    deviceId: 'acme-1',
    fcmToken: 'push-token',
  };

  test('answer settings that pass the app guards and keep the device record', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/patient/settings/userinfo',
      headers: account.authHeader,
      payload: device,
    });
    expect(response.statusCode).toBe(200);
    // The screen map has a guard of its own, so it is split off and the remaining fields are
    // checked separately.
    const { screenSettingsMap, ...settings } = response.json();
    expect(userSettingsTypeGuard(settings)).toBe(true);
    expect(screenSettingsMapTypeGuard(screenSettingsMap)).toBe(true);
    expect(settings.activeEvents).toContain('TAB_MAIN');
    // The exact list of keys makes an added or dropped field fail here, which the guard alone
    // might let through.
    expect(Object.keys(settings).sort()).toEqual(['activeEvents', 'expertReportMode', 'payMode', 'privilegeCode']);
    const stored = await app.db.selectFrom('accounts').select('device_info').where('id', '=', account.id).executeTakeFirst();
    // The column holds JSON text, so it is parsed before being compared with what was sent.
    expect(JSON.parse(stored!.device_info!)).toEqual(device);
  });

  // The first two rows set one variable each and expect the other mode to stay at the seeded
  // 'pay', which shows that the two are independent.
  test.each([
    [{ PAY_MODE: 'hidden' }, 'hidden', 'pay'],
    [{ EXPERT_REPORT_MODE: 'free' }, 'pay', 'free'],
    [{ PAY_MODE: 'free', EXPERT_REPORT_MODE: 'hidden' }, 'free', 'hidden'],
  ])("the deployment's %o replaces the seeded modes (pay mode %s, expert report mode %s)", async (env, payMode, expertReportMode) => {
    const deployment = await makeTestApp(env);
    try {
      // The shared account belongs to another app, so this deployment needs its own.
      const holder = await createTestAccount(deployment);
      const response = await deployment.inject({ method: 'POST', url: '/patient/settings/userinfo', headers: holder.authHeader, payload: device });
      expect(response.json()).toMatchObject({ payMode: { mode: payMode }, expertReportMode });
    } finally {
      await deployment.close();
    }
  });

  test('a mode setting other than pay, free or hidden stops the start', () => {
    // The error must name the variable, so that whoever starts the server can see which setting to
    // correct.
    expect(() => loadConfig({ PAY_MODE: 'cheap' })).toThrow('PAY_MODE');
    expect(() => loadConfig({ EXPERT_REPORT_MODE: 'cheap' })).toThrow('EXPERT_REPORT_MODE');
  });

  test('give the screen texts in the request language, each language its own', async () => {
    const adverts = async (language: string) => {
      const response = await app.inject({
        method: 'POST',
        url: '/patient/settings/userinfo',
        headers: { ...account.authHeader, 'accept-language': language },
        payload: device,
      });
      expect(response.headers['content-language']).toBe(language);
      const { screenSettingsMap } = response.json();
      expect(screenSettingsMapTypeGuard(screenSettingsMap)).toBe(true);
      const entry = screenSettingsMap.MAIN.components.find((component: { name: string }) => component.name === 'ADVERTS');
      // The `params` of a component are JSON text inside the JSON answer and need a second parse.
      return (JSON.parse(entry.params) as { banners: { title: unknown; code: string }[] }).banners;
    };
    // Both languages are asked of the same app, one after the other, so texts kept from the
    // English answer would show up in the Russian one.
    const [en, ru] = [await adverts('en'), await adverts('ru')];
    expect(en.map((banner) => banner.title)).toEqual(['Ask a dermatologist', 'Self-examination calendar']);
    expect(ru.map((banner) => banner.title)).toEqual(['Спросите дерматолога', 'Календарь самоосмотров']);
    // Titles differ by language, but codes and their order must not.
    expect(ru.map((banner) => banner.code)).toEqual(en.map((banner) => banner.code));
  });
});

describe('seeded screen texts in one language', () => {
  const record = { en: 'Hello', ru: 'Привет' };
  // A record counts as a language record when it has English and holds nothing but texts by
  // language. For example { en: 'Hello', url: 'x' } comes back whole, while { en: 'Hello' } asked
  // for in ru gives 'Hello'. Text in `params` is parsed and rewritten if it contains such a
  // record; otherwise it keeps its exact spelling, spaces included.
  test.each([
    ['a language record', record, 'ru', 'Привет'],
    ['a record without the language', { en: 'Hello' }, 'ru', 'Hello'],
    ['records inside lists and records', { a: [{ title: record }], n: 1 }, 'en', { a: [{ title: 'Hello' }], n: 1 }],
    ['a record that is not only texts by language', { en: 'Hello', url: 'x' }, 'ru', { en: 'Hello', url: 'x' }],
    ['a record without English', { ru: 'Привет' }, 'en', { ru: 'Привет' }],
    ['JSON text of params', { params: JSON.stringify({ banners: [{ title: record }] }) }, 'ru', { params: '{"banners":[{"title":"Привет"}]}' }],
    ['params that are not JSON', { params: '{"title": ' }, 'ru', { params: '{"title": ' }],
    ['params without records kept as written', { params: '{ "a": 1 }' }, 'ru', { params: '{ "a": 1 }' }],
  ] as const)('%s', (_name, value, lang, expected) => {
    expect(localized(value, lang)).toEqual(expected);
  });

  test('refuse a device record of the wrong shape', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/patient/settings/userinfo',
      headers: account.authHeader,
      payload: { brand: 7 },
    });
    // A number where `brand` should be text is turned down as a bad request.
    expect(response.statusCode).toBe(400);
  });
});
