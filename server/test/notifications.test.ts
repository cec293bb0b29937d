/*
 * Exercises notifications from storage to delivery against one app built for the whole file.
 * notify and sendMessage are called directly with the app's database and a push sender, and the
 * results are read back through the patient HTTP routes with the account's own headers. Tests make
 * fresh accounts instead of clearing tables, so rows of earlier tests remain and assertions are
 * mostly scoped to one account. Senders are swapped per case: one that records, one that throws,
 * one that appends to a file, and one that posts through a fake fetch. The last group checks the
 * articles and home screen settings the same app serves.
 */
import { readFileSync, existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { notify } from '../src/notifications/notify.js';
import { expoPushSender, outboxPushSender, type PushMessage, type PushSender } from '../src/notifications/pushSender.js';
import { sendMessage } from '../src/operator/sendMessage.js';
import { createTestAccount, makeTestApp, type TestAccount } from './helpers.js';

let app: FastifyInstance;
// Built once because the tests share it; isolation comes from the accounts they create, not from a
// new database per test.
beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(() => app.close());

/**
 * The returned array is the very one the sender pushes into, so a test can read it once notify has
 * resolved. The void operator drops the number that push returns, which keeps the promise a
 * Promise<void> as PushSender asks.
 */
const recorder = () => {
  const sent: PushMessage[] = [];
  const sender: PushSender = { send: async (messages) => void sent.push(...messages) };
  return { sent, sender };
};
/**
 * Takes messages without delivering them; its array is not kept, so use recorder() where the
 * pushes themselves are to be checked.
 */
const silent = recorder().sender;

/**
 * Reads what the account itself would see. The language matters to bilingual notifications, since
 * one stored row is answered in the language of the request.
 */
const list = (account: TestAccount, lang = 'en') =>
  app.inject({ method: 'GET', url: '/patient/notifications', headers: { ...account.authHeader, 'accept-language': lang } });

/**
 * Overwrites the whole device_info value, not just the token. A null fcmToken stands for a device
 * that is known but cannot be pushed to.
 */
const withDevice = (account: TestAccount, fcmToken: string | null) =>
  app.db
    .updateTable('accounts')
    .set({ device_info: JSON.stringify({ brand: 'x', fcmToken }) })
    .where('id', '=', account.id)
    .execute();

describe('notifications of an account', () => {
  test('listed newest first in the request language, with the case only where there is one', async () => {
    const account = await createTestAccount(app);
    // Stores both languages and a case. Read with "ru" this must give the Russian texts, and
    // caseId 17 must come back as data: { id: 17 }.
    await notify(
      app.db,
      account.id,
      { code: 'EXPERT_REPORT', subject: { en: 'Opinion', ru: 'Заключение' }, content: { en: 'Ready', ru: 'Готово' }, caseId: 17 },
      silent,
    );
    // A plain string has no language variants and comes back unchanged. Being written second, this
    // one must head the list.
    await notify(app.db, account.id, { code: 'MESSAGES', subject: 'Hello', content: 'News' }, silent);
    const answer = await list(account, 'ru');
    expect(answer.statusCode).toBe(200);
    // toEqual checks order as well as content, and the first entry has no data key, so an answer
    // with data: null for a notification without a case would fail here.
    expect(answer.json()).toEqual([
      { id: expect.any(Number), code: 'MESSAGES', subject: 'Hello', content: 'News', read: false, notifyDate: expect.any(String) },
      {
        id: expect.any(Number),
        code: 'EXPERT_REPORT',
        subject: 'Заключение',
        content: 'Готово',
        read: false,
        notifyDate: expect.any(String),
        data: { id: 17 },
      },
    ]);
    // expect.any(String) above accepts any text, so this separately requires a date that can be
    // parsed.
    expect(Number.isNaN(Date.parse(answer.json()[0].notifyDate))).toBe(false);
  });

  test("reads and theme deletions touch the caller's own only; another account's id is not found", async () => {
    const [me, other] = [await createTestAccount(app), await createTestAccount(app)];
    // notify resolves to the id of the stored notification, which the URLs below are built from.
    const mine = await notify(app.db, me.id, { code: 'EXAMINATION', subject: 's', content: 'c' }, silent);
    await notify(app.db, me.id, { code: 'MESSAGES', subject: 's', content: 'c' }, silent);
    const theirs = await notify(app.db, other.id, { code: 'EXAMINATION', subject: 's', content: 'c' }, silent);

    const read = await app.inject({ method: 'PUT', url: `/patient/notifications/${mine}?read=true`, headers: me.authHeader });
    expect(read.statusCode).toBe(200);
    // The id exists but belongs to the other account. The answer is 404, the same as for an id
    // that does not exist, so it does not reveal that the row is there.
    const foreign = await app.inject({ method: 'PUT', url: `/patient/notifications/${theirs}?read=true`, headers: me.authHeader });
    expect(foreign.statusCode).toBe(404);
    expect(foreign.json()).toMatchObject({ status: 404, error: 'NOT_FOUND' });
    // Newest first again: MESSAGES was written after EXAMINATION and is still unread, so marking
    // one row leaves its neighbour alone.
    expect((await list(me)).json().map((n: { code: string; read: boolean }) => [n.code, n.read])).toEqual([
      ['MESSAGES', false],
      ['EXAMINATION', true],
    ]);

    // A theme is the notification's code. Both accounts hold an EXAMINATION row, so a deletion
    // that forgot the account would also empty the other list, which must still have one entry.
    const removed = await app.inject({ method: 'DELETE', url: '/patient/notifications/themes/EXAMINATION', headers: me.authHeader });
    expect(removed.statusCode).toBe(200);
    expect((await list(me)).json().map((n: { code: string }) => n.code)).toEqual(['MESSAGES']);
    expect((await list(other)).json()).toHaveLength(1);
  });

  // The cases are an unknown theme, a known theme with more text after it, a missing read
  // parameter and one that is not a boolean. They must fail validation with 400, not reach the 404
  // of an unknown id.
  test.each([
    ['DELETE', '/notifications/themes/NEWS'],
    ['DELETE', "/notifications/themes/MESSAGES' OR 1=1"],
    ['PUT', '/notifications/1'],
    ['PUT', '/notifications/1?read=maybe'],
  ])('%s %s is refused as malformed', async (method, url) => {
    const account = await createTestAccount(app);
    // The cast merely satisfies inject's types, because test.each widens the method to string;
    // DELETE is still sent as DELETE.
    const answer = await app.inject({ method: method as 'PUT', url: `/patient${url}`, headers: account.authHeader });
    expect(answer.statusCode).toBe(400);
  });

  test('without an account token the list is refused', async () => {
    expect((await app.inject({ method: 'GET', url: '/patient/notifications' })).statusCode).toBe(401);
  });
});

describe('push messages', () => {
  test("go to the device's token with the app's data record, and nowhere without a token", async () => {
    const { sent, sender } = recorder();
    const withToken = await createTestAccount(app, { phone: '79990001122' });
    await withDevice(withToken, 'device-token-1');
    // No request language is involved here, yet the push has one text per message: the Russian
    // variant is expected below.
    const id = await notify(
      app.db,
      withToken.id,
      {
        code: 'EXPERT_REPORT',
        subject: { en: 'Opinion', ru: 'Заключение' },
        content: { en: 'Ready', ru: 'Готово' },
        caseId: 5,
        target: { type: 'app', address: 'CalendarScreen', params: '{}' },
      },
      sender,
    );
    // The same recorder serves both accounts, so a push wrongly sent for the null token would show
    // up as a second entry.
    const without = await createTestAccount(app);
    await withDevice(without, null);
    await notify(app.db, without.id, { code: 'MESSAGES', subject: 's', content: 'c' }, sender);

    // The values in data are all strings: case 5 becomes '5', the notification id goes through
    // String, the code is lower-cased, and target is one JSON text whose params remain a string
    // inside it.
    expect(sent).toEqual([
      {
        to: 'device-token-1',
        title: 'Заключение',
        body: 'Готово',
        data: { type: 'expert_report', id: '5', notificationId: String(id), target: '{"type":"app","address":"CalendarScreen","params":"{}"}' },
      },
    ]);
  });

  test('a failed push keeps the notification', async () => {
    const account = await createTestAccount(app);
    await withDevice(account, 'token');
    // Silences the expected warning and records it for the assertion below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This sender rejects. That the await resolves shows notify catches the failure instead of
    // passing it to its caller.
    await notify(
      app.db,
      account.id,
      { code: 'MESSAGES', subject: 's', content: 'c' },
      {
        send: async () => {
          throw new Error('down');
        },
      },
    );
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not sent: down'));
    warn.mockRestore();
    expect((await list(account)).json()).toHaveLength(1);
  });

  test('the outbox appends one private JSON line per message', async () => {
    // The 'nested' directory does not exist yet, so the sender has to create it before its first
    // write.
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'push-')), 'nested', 'outbox.jsonl');
    const sender = outboxPushSender(file);
    const message = { to: 't', title: 'a', body: 'b', data: { type: 'message', id: '', notificationId: '1' } };
    await sender.send([message]);
    await sender.send([{ ...message, title: 'c' }]);
    // Trimming comes first because a newline at the end would leave an empty last piece, on which
    // JSON.parse throws.
    const lines = readFileSync(file, 'utf8')
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line));
    // Two separate sends must leave two lines in order, so the file is appended to. The sender
    // adds the time as "at".
    expect(lines).toEqual([
      { ...message, at: expect.any(String) },
      { ...message, title: 'c', at: expect.any(String) },
    ]);
    // The mask strips the file type bits from mode, leaving the permissions: read and write for
    // the owner alone. Windows does not keep such modes, hence the condition.
    if (process.platform !== 'win32') expect((await import('node:fs')).statSync(file).mode & 0o777).toBe(0o600);
  });

  test("Expo's push service gets the messages in batches of 100 with the access token; an error status rejects", async () => {
    const calls: { url: string; init: RequestInit }[] = [];
    // The fake fetch reads this variable at each call, so changing it later turns the same
    // sender's next answer into an error.
    let status = 200;
    const fakeFetch = (async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return new Response('{"data":[]}', { status });
    }) as unknown as typeof fetch;
    const sender = expoPushSender({ accessToken: 'secret', url: 'https://push.test/send', fetch: fakeFetch });
    const message = (n: number) => ({
      to: `ExponentPushToken[${n}]`,
      title: 't',
      body: 'b',
      data: { type: 'message', id: '', notificationId: String(n) },
    });
    // Messages are numbered 0 to 100. The first request takes 0 to 99, so the second holds just
    // number 100, which the token check below relies on. The sender adds channelId itself.
    await sender.send(Array.from({ length: 101 }, (_, n) => message(n)));
    expect(calls.map((call) => JSON.parse(String(call.init.body)).length)).toEqual([100, 1]);
    expect(calls[0].init.headers).toMatchObject({ authorization: 'Bearer secret' });
    expect(JSON.parse(String(calls[1].init.body))[0]).toMatchObject({ to: 'ExponentPushToken[100]', channelId: 'default' });

    status = 500;
    await expect(sender.send([message(1)])).rejects.toThrow('HTTP 500');
    // The fetch error carries the access token in its text. The anchored pattern below requires
    // the fixed sentence and nothing else, so the original message cannot leak through.
    const failing = expoPushSender({
      accessToken: 'secret',
      fetch: (async () => {
        throw new Error('ECONNREFUSED secret');
      }) as unknown as typeof fetch,
    });
    await expect(failing.send([message(1)])).rejects.toThrow(/^push service could not be reached$/);
  });
});

describe('operator messages', () => {
  test('reach one account by id or phone, or every account', async () => {
    const one = await createTestAccount(app, { phone: '79995554433' });
    const two = await createTestAccount(app);
    // The phone is matched by its digits: '+7 999 555-44-33' finds the account stored as
    // 79995554433. The result is the number of accounts reached.
    expect(await sendMessage(app.db, { to: '+7 999 555-44-33', subject: 'Hi', content: 'Only you' }, silent)).toBe(1);
    expect(await sendMessage(app.db, { to: String(two.id), subject: 'Hi', content: 'Only two' }, silent)).toBe(1);
    // A lower bound, because accounts made by earlier tests in the same database are reached too.
    const everyone = await sendMessage(app.db, { all: true, subject: 'All', content: 'Everyone' }, silent);
    expect(everyone).toBeGreaterThanOrEqual(2);
    expect((await list(one)).json().map((n: { content: string; code: string }) => [n.code, n.content])).toEqual([
      ['MESSAGES', 'Everyone'],
      ['MESSAGES', 'Only you'],
    ]);
    // Both bad inputs reject: an address that matches no account, and a subject of nothing but
    // blanks.
    await expect(sendMessage(app.db, { to: '1234567890123', subject: 'x', content: 'y' }, silent)).rejects.toThrow('no account');
    await expect(sendMessage(app.db, { to: String(one.id), subject: ' ', content: 'y' }, silent)).rejects.toThrow('subject');
  });
});

describe('articles', () => {
  test('banners/V2 lists the seeded articles with their pictures and our own pages', async () => {
    const account = await createTestAccount(app);
    const answer = await app.inject({ method: 'GET', url: '/patient/banners/V2', headers: { ...account.authHeader, 'accept-language': 'ru' } });
    expect(answer.statusCode).toBe(200);
    const { banners } = answer.json();
    // Without this an empty list would skip the loop and pass.
    expect(banners.length).toBeGreaterThan(0);
    for (const banner of banners) {
      expect(banner.imagePath).toMatch(/^articles\/\w+\.png$/);
      expect(existsSync(path.join(app.config.imgDir, banner.imagePath))).toBe(true);
      // inject takes a path, so the public address is cut off the banner's URL. No accept-language
      // goes with this request, yet the heading must equal the title that the list gave for "ru".
      const page = await app.inject({ method: 'GET', url: banner.url.replace(app.config.publicUrl, '') });
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-type']).toMatch(/^text\/html/);
      expect(page.body).toContain(`<h1>${banner.title}</h1>`);
    }
    expect((await app.inject({ method: 'GET', url: '/patient/articles/nothing' })).statusCode).toBe(404);
  });

  test("a fresh server's home screen settings name every block kind once", async () => {
    const account = await createTestAccount(app);
    const settings = (await app.inject({ method: 'POST', url: '/patient/settings/userinfo', headers: account.authHeader, payload: {} })).json();
    const main = settings.screenSettingsMap.MAIN;
    // Sorting makes the comparison independent of screen order, while a block named twice would
    // still lengthen the array and fail.
    expect(main.components.map((c: { name: string }) => c.name).sort()).toEqual([
      'ACCOUNT_INFO',
      'ADVERTS',
      'ARTICLES',
      'BANNER',
      'MYMOLES',
      'PAYMENT_INFO_BANNER',
      'POPULAR',
      'PRESCRIPTIONS',
    ]);
    // The params of a component are JSON text inside the JSON answer and need a second parse. The
    // pictures named there and in main.banners must both exist in the image directory.
    const adverts = JSON.parse(main.components.find((c: { name: string }) => c.name === 'ADVERTS').params).banners;
    for (const item of [...adverts.map((a: { source: string }) => a.source), ...main.banners.map((b: { imagePath: string }) => b.imagePath)]) {
      expect(existsSync(path.join(app.config.imgDir, item))).toBe(true);
    }
  });
});
