/*
 * Drives the web build in a real browser through the splash, check-in, language choice, error
 * screen and tabs. One server and one browser are started before the tests and shared by them,
 * while each test opens contexts of its own, whose stored items make the app start as a new,
 * returning or signed-in user. An outage comes from stopping the shared server through
 * `withServerDown`, from an origin on a free port, or from answering one route with an error
 * status. Since a stopped server is down for the whole suite, the tests have to run one after
 * another.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import {
  freePort,
  launchBrowser,
  newContext,
  saveScreenshot,
  serveBuildBesideServer,
  serveBuildWithoutServer,
  startServer,
  type RunningServer,
} from './harness';
import { e2eServerEnv, signUpThroughApi } from './signUpThroughApi';

const SPLASH_MINIMUM_MS = 1500;

/** The page storage of a browser that has run the app before: its language is stored, so no onboarding opens. */
const returning = (origin: string) => ({ origin, items: { language: 'en' } });

/**
 * Locators are looked up anew at each use, so these can be made before the element is on the page.
 */
const phoneStep = (page: Page) => page.getByTestId('phoneInput');
const errorScreen = (page: Page) => page.getByTestId('ServerErrorScreen');

describe('navigation shell of the web build', () => {
  // Replaced by `withServerDown` after each outage, so tests and `after` must read it when they
  // run rather than keep a copy.
  let server: RunningServer;
  let browser: Browser;

  before(async () => {
    server = await startServer(e2eServerEnv);
    browser = await launchBrowser();
  });
  after(async () => {
    // `after` also runs when `before` failed, and then either variable may still be undefined.
    await browser?.close();
    await server?.stop();
  });

  /** Stops the server, runs `whileDown`, then starts it again on the same port and data. */
  async function withServerDown(whileDown: () => Promise<void>): Promise<void> {
    await server.stop();
    try {
      await whileDown();
    } finally {
      // Runs even when `whileDown` throws, so that one failed test does not leave the later ones
      // without a server. The same port keeps the origin under which the browser stored its items,
      // and the same data folder keeps the accounts already signed up.
      server = await startServer(e2eServerEnv, { port: server.port, dataDir: server.dataDir });
    }
  }

  test('the splash stays at least its minimum time, then the check-in opens at the phone step', async (t) => {
    const context = await newContext(browser, 'en-US', returning(server.url));
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByTestId('LoadingScreen').waitFor();
    // `every` is true for an empty list, so the count comes first: without it the screenshot could
    // be taken before any picture was added.
    await page.waitForFunction(() => document.querySelectorAll('img').length >= 5 && Array.from(document.images).every((i) => i.complete));
    await saveScreenshot(page, 'shell-splash');
    await phoneStep(page).waitFor({ timeout: 20_000 });
    // The page's clock starts before the app does, so this is an upper bound of the app's own wait.
    const shownAt = await page.evaluate(() => performance.now());
    assert.ok(shownAt >= SPLASH_MINIMUM_MS, `check-in shown ${Math.round(shownAt)} ms after the page opened`);
    t.diagnostic(`check-in shown ${Math.round(shownAt)} ms after the page opened`);
    // `count()` does not wait: the splash has to be gone by the time the phone step is visible.
    assert.equal(await page.getByTestId('LoadingScreen').count(), 0);
    await context.close();
  });

  // The error screen without a server can only show built-in texts. A first run opens the onboarding over the check-in.
  const en = { skip: 'Skip', welcome: 'You are welcome!', noServer: 'No connection to the server', reload: 'Reload' };
  const ru = { skip: 'Пропустить', welcome: 'Добро пожаловать!', noServer: 'Сервер не отвечает', reload: 'Перезагрузить' };
  const languageCases = [
    { locale: 'en-US', stored: undefined, texts: en },
    { locale: 'ru-RU', stored: undefined, texts: ru },
    { locale: 'en-US', stored: 'ru', texts: ru },
  ];
  for (const { locale, stored, texts } of languageCases) {
    const chosen = stored ? `the stored choice "${stored}"` : 'nothing stored';
    test(`a ${locale} browser with ${chosen} reads the check-in and the error screen in ${texts === ru ? 'Russian' : 'English'}`, async () => {
      // Browser storage belongs to one origin, so the choice is stored once for the server's
      // address and once for the serverless one. With nothing stored, the browser's locale alone
      // has to decide the language.
      const storage = (origin: string) => (stored ? { origin, items: { language: stored } } : undefined);
      const withServer = await newContext(browser, locale, storage(server.url));
      const page = await withServer.newPage();
      await page.goto(server.url);
      // A stored language keeps the onboarding closed, so in that case there is no such button and
      // the click would time out.
      if (!stored) await page.getByRole('button', { name: texts.skip }).click({ timeout: 20_000 });
      await page.getByText(texts.welcome).waitFor({ timeout: 20_000 });
      await withServer.close();

      const origin = `http://127.0.0.1:${await freePort()}`;
      const withoutServer = await newContext(browser, locale, storage(origin));
      await serveBuildWithoutServer(withoutServer, origin);
      const offline = await withoutServer.newPage();
      await offline.goto(origin);
      await errorScreen(offline).getByText(texts.noServer).waitFor({ timeout: 20_000 });
      await errorScreen(offline).getByRole('button', { name: texts.reload }).waitFor();
      // One case of the three takes the picture, as they would all write to the same name.
      if (locale === 'en-US' && !stored) await saveScreenshot(offline, 'shell-server-error');
      await withoutServer.close();
    });
  }

  test('a start-up that met a stopped server recovers with "reload" once the server runs again', async () => {
    const context = await newContext(browser, 'en-US', returning(server.url));
    // The page is first opened while the server is down, so the build itself must not depend on
    // it.
    await serveBuildBesideServer(context, server.url);
    const page = await context.newPage();
    await withServerDown(async () => {
      await page.goto(server.url);
      await errorScreen(page).waitFor({ timeout: 20_000 });
    });
    // the server's own texts, which start-up never got, are fetched again with the settings
    const texts = page.waitForResponse(
      (r) => r.url().endsWith('/patient/login/v5/presettings') && r.status() === 200 && r.request().headers()['accept-language'] === 'en',
    );
    // The wait for the response was set up before this click and is awaited only after the phone
    // step, so an answer that arrives ahead of the screen is not missed.
    await page.getByRole('button', { name: 'Reload' }).click();
    await phoneStep(page).waitFor({ timeout: 20_000 });
    assert.equal(typeof (await (await texts).json()).strings, 'object');
    await context.close();
  });

  test('a signed-in user who loses the server in any tab is back on the home tab after "reload"', async () => {
    const { token } = await signUpThroughApi(server, '+79000000101');
    const context = await newContext(browser, 'en-US', { origin: server.url, items: { regToken: token } });
    await serveBuildBesideServer(context, server.url);
    const page = await context.newPage();
    await page.goto(server.url);
    const homeTab = page.getByTestId('tab-home');
    await homeTab.waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'shell-tab-bar');
    await page.getByTestId('tab-settings').click();
    // Makes sure the app has really left the home tab; otherwise the last check would hold without
    // the reload having changed anything.
    await assertSelectedTab(page, 'tab-settings');
    await withServerDown(async () => {
      // a tab press posts its statistics event, which now finds no server; a request of the open tab may find
      // that out first, and then the error screen stands already
      const familyTab = page.getByTestId('tab-myFamily');
      // Both may be on the page at once, and a locator matching two elements is an error when
      // waited for, hence `first()`.
      await familyTab.or(errorScreen(page)).first().waitFor({ timeout: 20_000 });
      // The tab can disappear between the look and the click, so a failed click is ignored; the
      // wait for the error screen below decides the test.
      if (await familyTab.isVisible()) await familyTab.click({ timeout: 5_000 }).catch(() => {});
      await errorScreen(page).waitFor({ timeout: 20_000 });
    });
    await page.getByRole('button', { name: 'Reload' }).click();
    await assertSelectedTab(page, 'tab-home');
    await context.close();
  });

  const failedLoads = [
    { what: '"settings/userinfo" answering 503', route: '**/patient/settings/userinfo', status: 503 },
    { what: 'the system settings answering 500', route: '**/patient/login/v5/presettings', status: 500 },
  ];
  for (const [i, { what, route, status }] of failedLoads.entries()) {
    test(`with ${what} a signed-in user meets the error screen, and its Reload reaches the tabs once the server answers`, async () => {
      // The index gives each case a number of its own, +79000000200 and +79000000201, because both
      // accounts are made on the same server.
      const { token } = await signUpThroughApi(server, `+7900000020${i}`);
      const context = await newContext(browser, 'en-US', { origin: server.url, items: { regToken: token, language: 'en' } });
      // a page without the first answers, so that the settings are asked of the server
      await serveBuildBesideServer(context, server.url);
      const page = await context.newPage();
      // The failure is made in the browser for this one route; the server keeps running and
      // answers the other requests.
      await page.route(route, (r) =>
        r.fulfill({ status, contentType: 'application/json', body: JSON.stringify({ status, error: 'Unavailable', message: 'down' }) }),
      );
      await page.goto(server.url);
      await errorScreen(page).waitFor({ timeout: 20_000 });
      // Has to come before the press, or the reload would meet the same error status again.
      await page.unroute(route);
      await page.getByRole('button', { name: 'Reload' }).click();
      await page.getByTestId('tab-home').waitFor({ timeout: 20_000 });
      assert.equal(await errorScreen(page).count(), 0);
      await context.close();
    });
  }
});

/**
 * Both attributes must be on one element, so a tab that is present but not selected keeps this
 * waiting until it fails after 10 seconds.
 */
async function assertSelectedTab(page: Page, testId: string): Promise<void> {
  await page.locator(`[data-testid="${testId}"][aria-selected="true"]`).waitFor({ timeout: 10_000 });
}
