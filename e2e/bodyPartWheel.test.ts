/*
 * Checks in a real browser that the Russian names in the body-part wheel fit their rows, which
 * depends on fonts and layout that only a drawn page has. The setup starts a server, signs up an
 * account through the API and opens a Russian context holding its token. The test then turns to
 * the back view and chooses two zones, measuring the rows after each step.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newContext, saveScreenshot, startServer, type RunningServer } from './harness';
import { openRoute } from './newCaseRoad';
import { e2eServerEnv, signUpThroughApi } from './signUpThroughApi';

const SCREEN_TIMEOUT = 20_000;

/** The texts of the wheel's rows that their row does not hold whole: cut short with an ellipsis, or clipped. */
const cutRows = (page: Page) =>
  page.getByTestId('bodyPartWheel').evaluate((wheel) =>
    Array.from(wheel.querySelectorAll<HTMLElement>('[data-testid="bodyPartRow"]'))
      .filter((text) => {
        // Two ways of being cut are measured: text larger than its own box, and a box reaching
        // outside its row. The margins absorb rounding: content 121 pixels wide in a box of 120
        // passes, 122 counts as cut.
        const box = text.getBoundingClientRect();
        const row = text.parentElement!.getBoundingClientRect();
        const clipped = text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1;
        return clipped || box.top < row.top - 0.5 || box.bottom > row.bottom + 0.5;
      })
      .map((text) => text.textContent),
  );

/** Waits until the wheel draws `name` as its chosen row (in the bold face) and answers the rows that are cut. */
async function cutRowsWithChosen(page: Page, name: string): Promise<(string | null)[]> {
  // The chosen row changes its face, and with it the width of its text, so measuring before the
  // bold is applied would test the wrong layout.
  await page.waitForFunction(
    (chosen) =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-testid="bodyPartWheel"] [data-testid="bodyPartRow"]')).some(
        (text) => text.textContent === chosen && getComputedStyle(text).fontFamily.includes('ExtraBold'),
      ),
    name,
    { timeout: SCREEN_TIMEOUT },
  );
  return cutRows(page);
}

describe('the body-part wheel in Russian', () => {
  let server: RunningServer;
  let browser: Browser;
  let page: Page;

  before(async () => {
    server = await startServer({ ...e2eServerEnv, PAY_MODE: 'hidden' });
    const { token } = await signUpThroughApi(server, '+79165550141');
    browser = await launchBrowser();
    const context = await newContext(browser, 'ru-RU', { origin: server.url, items: { language: 'ru', regToken: token } });
    page = await context.newPage();
  });
  after(async () => {
    // `after` also runs when `before` failed halfway, so either of these may still be unset.
    await browser?.close();
    await server?.stop();
  });

  test('every row holds its whole name, the long ones of the back and the chosen one in bold among them', async () => {
    try {
      await openRoute(page, server.url, '/tab/myMolesNavigation/NewCaseScreen');
      await page.getByTestId('newCase-localization').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.getByText('Сзади', { exact: true }).click();
      // `cutRows` answers an empty list for a wheel without rows too, so a row of the back view
      // has to be there before the comparison means anything.
      await page.getByTestId('bodyPartWheel').getByText('Волосистая часть головы').first().waitFor({ timeout: SCREEN_TIMEOUT });
      assert.deepEqual(await cutRows(page), []);

      await page.getByTestId('zone-SCALP-0').click();
      assert.deepEqual(await cutRowsWithChosen(page, 'Волосистая часть головы'), []);
      await page.getByTestId('zone-REARDECOLETTE-0').click();
      assert.deepEqual(await cutRowsWithChosen(page, 'Верхняя часть спины'), []);
      await saveScreenshot(page, 'body-part-wheel-ru');
    } catch (error) {
      // The picture is taken while the page still shows the failure, and the error is thrown on so
      // that the test fails all the same.
      await saveScreenshot(page, 'body-part-wheel-ru-failed');
      throw error;
    }
  });
});
