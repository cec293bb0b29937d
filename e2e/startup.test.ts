import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { freePort, launchBrowser, newContext, serveBuildWithoutServer, startServer, type RunningServer } from './harness';

describe('start-up of the web build', () => {
  let server: RunningServer;
  let browser: Browser;

  before(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  for (const [locale, language] of [['en-US', 'en'], ['ru-RU', 'ru']] as const) {
    test(`a ${locale} browser fetches the system settings in "${language}" with the app's headers`, async () => {
      const context = await newContext(browser, locale);
      const page = await context.newPage();
      // start-up asks twice: once for the settings and once, in the chosen language, for the texts
      const answered = page.waitForResponse(
        (r) => r.url().endsWith('/patient/login/v5/presettings') && r.status() === 200 &&
          r.request().headers()['accept-language'] === language,
      );
      await page.goto(server.url);
      const headers = await (await answered).request().allHeaders();
      assert.equal(headers['authorization'], 'Bearer null');
      assert.match(JSON.parse(headers['user-environment']).buildNumber, /^\S+$/);
      assert.equal(await page.evaluate(() => localStorage.getItem('language')), language);
      await context.close();
    });
  }

  test('with the server stopped the app shows the server-error screen', async () => {
    const origin = `http://127.0.0.1:${await freePort()}`;
    const context = await newContext(browser);
    await serveBuildWithoutServer(context, origin);
    const page = await context.newPage();
    await page.goto(origin);
    await page.getByTestId('ServerErrorScreen').waitFor({ timeout: 20_000 });
    await context.close();
  });
});
