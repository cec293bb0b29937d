import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { freePort, launchBrowser, newContext, serveBuildBesideServer, serveBuildWithoutServer, startServer, type RunningServer } from './harness';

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

  for (const [locale, language] of [
    ['en-US', 'en'],
    ['ru-RU', 'ru'],
  ] as const) {
    test(`a ${locale} browser fetches the system settings in "${language}" with the app's headers`, async () => {
      const context = await newContext(browser, locale);
      // the build's own index.html, as an old page or a deep link brings it: without the first answers, the app asks
      await serveBuildBesideServer(context, server.url);
      const page = await context.newPage();
      // start-up asks twice: once for the settings and once, in the chosen language, for the texts
      const answered = page.waitForResponse(
        (r) => r.url().endsWith('/patient/login/v5/presettings') && r.status() === 200 && r.request().headers()['accept-language'] === language,
      );
      await page.goto(server.url);
      const headers = await (await answered).request().allHeaders();
      assert.equal(headers['authorization'], 'Bearer null');
      assert.match(JSON.parse(headers['user-environment']).buildNumber, /^\S+$/);
      // the choice is kept once the texts are in; waited for rather than read at the answer
      await page.waitForFunction((chosen) => localStorage.getItem('language') === chosen, language, { timeout: 20_000 });
      await context.close();
    });
  }

  // Figures to read, not to pass or fail on: a shared machine's speed varies too much for a limit.
  test('start-up times and bytes of a cold start, at full speed and with the processor slowed 4 times', async (t) => {
    for (const rate of [1, 4]) {
      const context = await newContext(browser, 'en-US', { origin: server.url, items: { language: 'en' } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      let bytes = 0;
      cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => (bytes += event.encodedDataLength));
      await page.goto(server.url);
      const splashAt = await page.evaluate(
        () => performance.getEntriesByType('paint').find((p) => p.name === 'first-contentful-paint')?.startTime ?? -1,
      );
      await page.getByTestId('phoneInput').waitFor({ timeout: 60_000 });
      const controlAt = await page.evaluate(() => performance.now());
      const line = `CPU ${rate}x: first paint ${Math.round(splashAt)} ms, first pressable control ${Math.round(controlAt)} ms, ${Math.round(bytes / 1024)} KB on the wire`;
      t.diagnostic(line);
      console.log(`start-up: ${line}`);
      await context.close();
    }
  });

  test('with the server stopped the app shows the server-error screen', async () => {
    const origin = `http://127.0.0.1:${await freePort()}`;
    const context = await newContext(browser);
    await serveBuildWithoutServer(context, origin);
    const page = await context.newPage();
    await page.goto(origin);
    await page.getByTestId('ServerErrorScreen').waitFor({ timeout: 20_000 });
    // its picture comes with the script, not from the server that is out of reach
    const picture = page.getByTestId('ErrorInfo.picture').locator('img');
    await page.waitForFunction((img) => !!img && (img as HTMLImageElement).complete, await picture.elementHandle());
    assert.ok(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0), 'the error picture did not load');
    await context.close();
  });
});
