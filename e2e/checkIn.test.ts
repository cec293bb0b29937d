/*
 * Drives the app in a browser against a freshly started server, from the first launch to sign-out.
 * The tests share one page and their order matters: the first leaves it signed in, the reload test
 * needs that session, the sign-out test ends it, and the last starts from the phone step that
 * sign-out left. The two onboarding tests open contexts of their own, so the shared session does
 * not reach them. Screens are awaited by their text or test id, and the first test also asks the
 * server over HTTP what it stored.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { completeFirstProfile, submitCaptcha, submitPhone, tabBar, typeSmsCode } from './checkInFlow';
import { launchBrowser, newContext, startServer, type RunningServer } from './harness';
import { CAPTCHA_ANSWER, e2eServerEnv } from './signUpThroughApi';
import { waitForSmsCode } from './smsOutbox';

// +7 916 numbers belong to Moscow in the server's phone prefixes
const PHONE = '+79161234567';

/**
 * Reads the browser's own storage, which outlives a reload; null means that no token is stored.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('regToken'));

describe('check-in of a new user in the browser, on a fresh database', () => {
  let server: RunningServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  before(async () => {
    server = await startServer(e2eServerEnv);
    browser = await launchBrowser();
    context = await newContext(browser);
    page = await context.newPage();
  });
  // The optional calls cover a `before` that failed partway, with one of the two never set. The
  // browser goes first so that its open connections do not hold up the server's stop.
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  test('the first launch goes from the phone through captcha, SMS code, first profile, terms and region to the tabs', async () => {
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Skip' }).click({ timeout: 20_000 });
    await submitPhone(page, PHONE);

    // a wrong answer brings a new picture; the answer to it still goes through on the renewed session
    await submitCaptcha(page, CAPTCHA_ANSWER.split('').reverse().join(''));
    await page.getByText('The symbols do not match the picture. Please try the new one.').waitFor({ timeout: 10_000 });
    await submitCaptcha(page, CAPTCHA_ANSWER);

    await page.getByText('We have sent a confirmation SMS code to the number +7 (916) 123-45-67').waitFor({ timeout: 10_000 });
    const code = await waitForSmsCode(server.dataDir, PHONE);
    // Picks a code that surely differs from the one sent: 0000 as a rule, 1111 when 0000 is the
    // real one.
    await typeSmsCode(page, code === '0000' ? '1111' : '0000');
    await page.getByText('Wrong code. Please check it and try again.').waitFor({ timeout: 10_000 });
    await typeSmsCode(page, code);

    await page.getByText('Your phone number is confirmed').waitFor({ timeout: 10_000 });
    await completeFirstProfile(page, 'Mira Soltan', '41');
    await tabBar(page).waitFor({ timeout: 20_000 });

    // what the server now holds for the account is what the screens were given
    const token = await storedToken(page);
    // Without this check a missing token would go out as the text "Bearer null" and fail further
    // on, away from its cause.
    assert.ok(token);
    const headers = { authorization: `Bearer ${token}` };
    const user = await (await fetch(`${server.url}/patient/users/v5`, { headers })).json();
    assert.equal(user.phone, '79161234567');
    assert.equal(user.name, 'Mira Soltan');
    assert.equal(user.region?.isoCode, 'RU-MOW');
    assert.equal(user.toSign, null);
    const patients = await (await fetch(`${server.url}/patient/patients/v2`, { headers })).json();
    // The whole list is compared, so a second patient would fail here too. The age was typed as
    // '41' and must come back as the number 41, and the patient's id must be the one the user
    // record points to.
    assert.deepEqual(
      patients.map((p: { id: number; name: string; age: number; isUser: boolean }) => [p.id, p.name, p.age, p.isUser]),
      [[user.patientId, 'Mira Soltan', 41, true]],
    );
  });

  test('a reload during the first run\'s onboarding, then "Skip", leads on to the check-in', async () => {
    // A new context starts with empty storage, so this is a first run although the shared page is
    // signed in.
    const first = await newContext(browser);
    const onboarding = await first.newPage();
    await onboarding.goto(server.url);
    await onboarding.getByRole('button', { name: 'Skip' }).waitFor({ timeout: 20_000 });
    assert.match(new URL(onboarding.url()).pathname, /\/CustomizableScreen$/);
    await onboarding.reload();
    await onboarding.getByRole('button', { name: 'Skip' }).click({ timeout: 20_000 });
    await onboarding.getByText('You are welcome!').waitFor({ timeout: 20_000 });
    assert.equal(new URL(onboarding.url()).pathname, '/NewCheckInScreen');
    await first.close();
  });

  test("the first run's onboarding page appears in place, with no header that shows and then goes", async () => {
    const first = await newContext(browser);
    const onboarding = await first.newPage();
    // Registered before `goto`, so the observer is in place ahead of the page's own scripts. The
    // sum lives on `window` because the later `evaluate` cannot see this function's variables.
    await onboarding.addInitScript(() => {
      const w = window as unknown as { moved: number; shifts: PerformanceObserver };
      w.moved = 0;
      w.shifts = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.moved += (entry as PerformanceEntry & { value: number }).value;
      });
      w.shifts.observe({ type: 'layout-shift', buffered: true });
    });
    await onboarding.goto(server.url);
    await onboarding.getByRole('button', { name: 'Skip' }).waitFor({ timeout: 20_000 });
    // two frames on, any move of the page since it opened has been recorded
    const moved = await onboarding.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const w = window as unknown as { moved: number; shifts: PerformanceObserver };
              // Entries still queued have not reached the callback, and taking them empties the
              // queue, so each shift counts once: 0.004 delivered plus 0.003 queued gives 0.007,
              // under the limit of 0.01.
              for (const entry of w.shifts.takeRecords()) w.moved += (entry as PerformanceEntry & { value: number }).value;
              resolve(w.moved);
            }),
          ),
        ),
    );
    assert.ok(moved < 0.01, `the page moved: layout shift ${moved}`);
    await first.close();
  });

  test('a reload of the page keeps the user signed in', async () => {
    await page.reload();
    await tabBar(page).waitFor({ timeout: 20_000 });
    // `count` answers at once without waiting, so it means something only after the tab bar has
    // shown.
    assert.equal(await page.getByTestId('phoneInput').count(), 0);
  });

  test('sign-out returns to the check-in, and a reload stays there', async () => {
    await page.getByTestId('tab-settings').click();
    await page.getByText('Sign out', { exact: true }).click();
    await page.getByTestId('phoneInput').waitFor({ timeout: 20_000 });
    assert.equal(await storedToken(page), null);
    await page.reload();
    await page.getByTestId('phoneInput').waitFor({ timeout: 20_000 });
    assert.equal(await tabBar(page).count(), 0);
  });

  test("the browser's Back from the captcha returns to the number, inside the app", async () => {
    // `submitPhone` returns once the captcha picture shows, so Back is pressed from that step.
    await submitPhone(page, '+79161234568');
    await page.goBack();
    await page.getByTestId('phoneInput').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('captchaImage').count(), 0);
    assert.ok(page.url().startsWith(server.url), `Back left the app for ${page.url()}`);
  });
});
