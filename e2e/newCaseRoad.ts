// The new-case road in the browser: a fake camera filming a picture, the road's first steps and its shutters.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { tabBar } from './checkInFlow';
import { launchBrowser, newContext, type RunningServer } from './harness';

const SCREEN_TIMEOUT = 20_000;

/**
 * A browser whose camera films `frame` (a JPEG or PNG, written as a motion-JPEG into `folder`) and a page of the app
 * in English for the signed-in account of `token`, allowed to use the camera. The page is not opened at any address.
 */
export async function cameraBrowser(server: RunningServer, token: string, frame: Buffer, folder: string): Promise<{ browser: Browser; page: Page }> {
  const video = path.join(folder, 'mole.mjpeg');
  fs.writeFileSync(video, Buffer.concat(Array.from({ length: 20 }, () => frame)));
  const browser = await launchBrowser([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  const context = await newContext(browser, 'en-US', { origin: server.url, items: { language: 'en', regToken: token } });
  await context.grantPermissions(['camera'], { origin: server.url });
  return { browser, page: await context.newPage() };
}

/** Opens a route the way a server action does, from a freshly loaded app standing at its tabs. */
export async function openRoute(page: Page, origin: string, address: string): Promise<void> {
  await page.goto(origin);
  await tabBar(page).waitFor({ timeout: SCREEN_TIMEOUT });
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/** The new case's first two steps: the mole on the face, there for years. */
export async function chooseLocationAndTime(page: Page): Promise<void> {
  await page.getByTestId('newCase-localization').waitFor({ timeout: SCREEN_TIMEOUT });
  await page.getByTestId('zone-FACE-0').click();
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await page.getByTestId('newCase-timeAppearance').waitFor({ timeout: SCREEN_TIMEOUT });
  await page.getByText('For years', { exact: true }).click();
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
}

/** Presses a camera's shutter (test id `testId`) once the camera is ready and the shutter enabled. */
export async function pressShutter(page: Page, testId: string): Promise<void> {
  const shutter = page.getByTestId(testId);
  await shutter.waitFor({ timeout: SCREEN_TIMEOUT });
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true', testId, {
    timeout: SCREEN_TIMEOUT,
  });
  // A busy machine can report the camera ready before the fake device has played its first frames of the picture.
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll('video')).some((video) => video.videoWidth > 0 && video.currentTime > 0.3),
    null,
    {
      timeout: SCREEN_TIMEOUT,
    },
  );
  await shutter.click();
}
