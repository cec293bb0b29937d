import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createRequire } from 'node:module';
import { tabBar } from './checkInFlow';
import { launchBrowser, newContext, saveScreenshot, startServer, type RunningServer } from './harness';
import { e2eServerEnv, signUpThroughApi } from './signUpThroughApi';

// sharp is the server's dependency
const sharp = createRequire(path.join(__dirname, '../server/package.json'))('sharp') as typeof import('../server/node_modules/sharp').default;
const SCREEN_TIMEOUT = 20_000;
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'selvanoria-mole-'));

/** A skin-coloured picture with a dark mole in its middle, as a JPEG. */
async function molePicture(width: number, height: number): Promise<Buffer> {
  const r = Math.round(Math.min(width, height) / 8);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><circle cx="${width / 2}" cy="${height / 2}" r="${r}" fill="rgb(92,58,40)"/></svg>`;
  return sharp({ create: { width, height, channels: 3, background: { r: 224, g: 184, b: 154 } } })
    .composite([{ input: Buffer.from(svg) }])
    .jpeg({ quality: 90 })
    .toBuffer();
}

/** Opens a route the way a server action does, once the app stands at its tabs. */
async function openRoute(page: Page, address: string) {
  await tabBar(page).waitFor({ timeout: SCREEN_TIMEOUT });
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

async function chooseLocationAndTime(page: Page) {
  await page.getByTestId('newCase-localization').waitFor({ timeout: SCREEN_TIMEOUT });
  await page.getByTestId('zone-FACE-0').click();
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await page.getByTestId('newCase-timeAppearance').waitFor();
  await page.getByText('For years', { exact: true }).click();
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
}

describe('a new case in the browser', () => {
  let server: RunningServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  before(async () => {
    const frame = await molePicture(640, 480);
    const video = path.join(folder, 'mole.mjpeg');
    fs.writeFileSync(video, Buffer.concat(Array.from({ length: 20 }, () => frame)));
    server = await startServer({ ...e2eServerEnv, PAY_MODE: 'hidden' });
    const { token } = await signUpThroughApi(server, '+79165550111');
    browser = await launchBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`]);
    context = await newContext(browser, 'en-US', { origin: server.url, items: { language: 'en', regToken: token } });
    await context.grantPermissions(['camera'], { origin: server.url });
    page = await context.newPage();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  test('location, time, camera, the verdict with its frame, and the case sent in the pay mode "hidden"', async () => {
    await page.goto(server.url);
    await openRoute(page, '/tab/myMolesNavigation/NewCaseScreen');
    await chooseLocationAndTime(page);
    await page.getByText('Take a photo', { exact: true }).click();
    const shutter = page.getByTestId('shutter');
    await shutter.waitFor({ timeout: SCREEN_TIMEOUT });
    await page.waitForFunction(() => document.querySelector('[data-testid="shutter"]')?.getAttribute('aria-disabled') !== 'true', null, {
      timeout: SCREEN_TIMEOUT,
    });
    await shutter.click();
    await page.getByTestId('newCase-detection').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('verdictOk').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.ok((await page.getByTestId('detectionFrame').count()) >= 1, 'the mole found is framed on the photo');
    await saveScreenshot(page, 'new-case-detection');
    const upload = page.waitForRequest((request) => /\/patients\/\d+\/neoplasms\/v2$/.test(request.url()), { timeout: SCREEN_TIMEOUT });
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    assert.match((await upload).headers()['content-type'] ?? '', /^multipart\/form-data; boundary=/);
  });
});
