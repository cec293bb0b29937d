/*
 * Counts the API requests that the app sends while it starts, and fails when the same one is sent
 * twice. A listener on the page collects them in a list, the test waits until the blocks of the
 * screen are drawn, and only then is the list searched for repeats. The cases are a new user, a
 * user who has just checked in and reloads, and a signed-in user starting twice on one page. The
 * listener must be attached before the navigation it is to record.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newContext, serveBuildBesideServer, startServer, type RunningServer } from './harness';
import { checkInThroughUi, completeFirstProfile } from './checkInFlow';
import { e2eServerEnv, signUpThroughApi } from './signUpThroughApi';

const SCREEN_TIMEOUT = 20_000;

/** Every API request the page sends (pictures aside), as "METHOD path?query", in order. */
function recordApiRequests(page: Page): string[] {
  // The caller gets this very array, which goes on filling as requests are sent, so it should be
  // read only after the screen has been waited for.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/patient/') && !url.pathname.startsWith('/patient/img/')) {
      sent.push(`${request.method()} ${url.pathname}${url.search}`);
    }
  });
  return sent;
}

/**
 * Keeps the entries that are not the first of their kind, then names each once: A, B, A, A leaves
 * the two later A's and gives [A]. Requests differing in method or query count as different.
 */
const repeated = (sent: string[]) => [...new Set(sent.filter((request, i) => sent.indexOf(request) !== i))];

describe('the requests of a start in the browser', () => {
  let server: RunningServer;
  let browser: Browser;
  let token: string;

  before(async () => {
    server = await startServer(e2eServerEnv);
    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as an assignment to the outer `token`.
    ({ token } = await signUpThroughApi(server, '+79000000232'));
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  test('a new user: the start-up settings and first forms come with the page; from an old page they are asked for once', async () => {
    const firstAnswers = (sent: string[]) => sent.filter((r) => r.includes('presettings') || r.includes('init/forms'));
    const page = await (await newContext(browser)).newPage();
    const sent = recordApiRequests(page);
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Skip' }).waitFor({ timeout: SCREEN_TIMEOUT });
    assert.deepEqual(firstAnswers(sent), []);
    assert.deepEqual(repeated(sent), []);

    const context = await newContext(browser);
    await serveBuildBesideServer(context, server.url);
    const old = await context.newPage();
    const oldSent = recordApiRequests(old);
    await old.goto(server.url);
    await old.getByRole('button', { name: 'Skip' }).waitFor({ timeout: SCREEN_TIMEOUT });
    // Queries are cut off before comparing, but order and number still count: the settings first,
    // then the forms, each once.
    assert.deepEqual(
      firstAnswers(oldSent).map((r) => r.replace(/\?.*/, '')),
      ['GET /patient/login/v5/presettings', 'GET /patient/init/forms'],
    );
    assert.deepEqual(repeated(oldSent), []);
    await context.close();
  });

  test('a user checked in on this page, then reloading it at the home: each thing is asked for once', async () => {
    const page = await (await newContext(browser)).newPage();
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Skip' }).click({ timeout: SCREEN_TIMEOUT });
    await checkInThroughUi(page, server, '+79161230233');
    await completeFirstProfile(page, 'Mira Soltan', '41');
    await page.getByTestId('my-moles').first().waitFor({ timeout: SCREEN_TIMEOUT });
    // the page's address is now the home's own, which a reload opens again
    assert.match(page.url(), /MainScreen/);
    // Attached only now, so that the requests of the check-in are not counted together with those
    // of the reload.
    const sent = recordApiRequests(page);
    await page.reload();
    for (const block of ['banner', 'account-info', 'my-moles']) await page.getByTestId(block).first().waitFor({ timeout: SCREEN_TIMEOUT });
    page.removeAllListeners('request');
    assert.deepEqual(repeated(sent), [], sent.join('\n'));
    // An empty list has no repeats either, so this shows that the reload did ask for data.
    assert.ok(sent.includes('GET /patient/patients/v2'), sent.join('\n'));
  });

  test('a signed-in home, cold and again warm: every thing it shows is asked for once', async () => {
    const context = await newContext(browser, 'en-US', { origin: server.url, items: { regToken: token, language: 'en' } });
    const page = await context.newPage();
    // Both rounds use the same page and context, so the warm one finds what the cold one left in
    // the browser.
    for (const start of ['cold', 'warm']) {
      const sent = recordApiRequests(page);
      await page.goto(server.url);
      // each of these blocks draws what its own request answered
      for (const block of ['banner', 'popular', 'prescription-card', 'account-info', 'my-moles']) {
        await page.getByTestId(block).first().waitFor({ timeout: SCREEN_TIMEOUT });
      }
      // Detaches this round's recorder, as the next round adds one with a fresh list.
      page.removeAllListeners('request');
      assert.deepEqual(repeated(sent), [], `${start} start sent:\n${sent.join('\n')}`);
      // These are compared whole, so a query added to one of them would fail the test;
      // prescriptions are matched by the start of their path.
      for (const request of ['GET /patient/products/single', 'GET /patient/banners/V2', 'POST /patient/forms/event/dumarel']) {
        assert.ok(sent.includes(request), `${start} start: ${request} missing from\n${sent.join('\n')}`);
      }
      assert.ok(
        sent.some((r) => r.startsWith('GET /patient/prescriptions/')),
        `${start} start: no prescriptions`,
      );
    }
  });
});
