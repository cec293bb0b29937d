import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newContext, startServer, type RunningServer } from './harness';

const SCREEN_TIMEOUT = 20_000;

/** The visible pagination dots in order, "*" for the active one. */
const dots = (page: Page) =>
  page
    .locator('[data-testid^="pagination-dot"]:visible')
    .evaluateAll((els) => els.map((el) => (el.getAttribute('data-testid') === 'pagination-dot-active' ? '*' : '.')).join(''));

/** Waits until the pager's dots stand as `expected`: the page has come to rest. */
const dotsShow = (page: Page, expected: string) =>
  page.waitForFunction(
    (want) =>
      Array.from(document.querySelectorAll('[data-testid^="pagination-dot"]'))
        .filter((el) => (el as HTMLElement).offsetParent !== null)
        .map((el) => (el.getAttribute('data-testid') === 'pagination-dot-active' ? '*' : '.'))
        .join('') === want,
    expected,
    { timeout: SCREEN_TIMEOUT },
  );

/** Resolves once the page has drawn a frame and run the tasks queued so far and the ones they queue in turn. */
const pageTasksRun = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(() => setTimeout(() => setTimeout(done, 0), 0), 0))));

const header = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT });
const phoneStep = (page: Page) => page.getByTestId('phoneInput').waitFor({ timeout: SCREEN_TIMEOUT });

describe('server content in the browser', () => {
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

  test('a first run pages through the onboarding with its dots and ends at the check-in; a second run shows none', async () => {
    const context = await newContext(browser);
    const page = await context.newPage();
    await page.goto(server.url);
    await header(page, 'Keep an eye on your moles');
    assert.equal(await dots(page), '*..');
    await page.getByRole('button', { name: 'Next' }).click();
    await header(page, 'The whole family in one place');
    await dotsShow(page, '.*.');
    await page.getByRole('button', { name: 'Next' }).click();
    await header(page, "A doctor's opinion when you need it");
    await dotsShow(page, '..*');
    // nothing is left to skip on the last page
    assert.equal(await page.getByRole('button', { name: 'Skip' }).count(), 0);
    await page.getByRole('button', { name: 'Get started' }).click();
    await phoneStep(page);

    const again = await context.newPage();
    await again.goto(server.url);
    await phoneStep(again);
    // the check-in would open the onboarding a few tasks after it mounts
    await pageTasksRun(again);
    assert.equal(await again.getByTestId('forms-screen').count(), 0);
    assert.match(again.url(), /\/NewCheckInScreen$/);
    await context.close();
  });

  test('"Skip" leaves the onboarding from a middle page for the check-in', async () => {
    const context = await newContext(browser);
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Next' }).click({ timeout: SCREEN_TIMEOUT });
    await header(page, 'The whole family in one place');
    await page.getByRole('button', { name: 'Skip' }).click();
    await phoneStep(page);
    assert.equal(await page.getByTestId('forms-screen').count(), 0);
    await context.close();
  });

  test('actions of a form navigate by route name: to the forms route with other codes, and to a form by its code', async () => {
    // a returning browser: no onboarding comes in between
    const context = await newContext(browser, 'en-US', { origin: server.url, items: { language: 'en' } });
    const page = await context.newPage();
    await page.goto(`${server.url}/CustomizableScreen?codes=${encodeURIComponent('["hint_photo"]')}`);
    await header(page, 'Light makes the photo');
    // an "app" action: route "CustomizableScreen" with the codes in its parameters
    await page.getByText('Which signs matter?', { exact: true }).click();
    await header(page, 'Five signs of a mole worth showing a doctor');
    assert.match(decodeURIComponent(page.url()), /\/CustomizableScreen\?codes=\["explanation_signs"\]$/);
    // a "form" action: the form's code opens on the forms route
    await page.getByRole('button', { name: 'How to take a good photo' }).click();
    await header(page, 'Light makes the photo');
    await context.close();
  });
});
