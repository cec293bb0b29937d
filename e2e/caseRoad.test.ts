/*
 * Drives the new-case wizard in one browser page and checks what is kept when the server stops,
 * the page reloads or the browser goes back. The setup starts a server, signs up an account and
 * opens a browser with a fake camera. The tests share that page, server and token and run in
 * order: the first sends the case whose card and result the next three look for. Tests that need
 * an untouched wizard remove the kept draft from the device storage first.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { saveScreenshot, startServer, type RunningServer } from './harness';
import { cameraBrowser, chooseLocationAndTime, openRoute, pressShutter } from './newCaseRoad';
import { molePicture } from './molePicture';
import { accountApi } from './signedInApp';
import { e2eServerEnv, signUpThroughApi } from './signUpThroughApi';

const SCREEN_TIMEOUT = 20_000;
/**
 * Holds the files handed to the browser, both the camera's and the picture chosen for the crop
 * editor, and is removed after the last test.
 */
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'selvanoria-case-road-'));
const ENV = { ...e2eServerEnv, PAY_MODE: 'hidden' };

describe("the new-case road through lost servers, reloads and the browser's Back", () => {
  let server: RunningServer;
  let browser: Browser;
  let page: Page;
  let token: string;
  // Reads `server` and `token` at each call, because the first test replaces `server` and `token`
  // is set only in `before`.
  const api = (route: string) => accountApi(server, token)('GET', route);
  const step = (name: string) => page.getByTestId(`newCase-${name}`);
  /** The wizard at its address with no case kept from a test before (the device keeps a case under way). */
  async function openNewCase(): Promise<void> {
    // Local storage belongs to an address, so the page must be on the server's before the draft
    // can be removed; the wizard is opened only afterwards, so that it starts without it.
    await page.goto(server.url);
    await page.evaluate(() => localStorage.removeItem('newCaseDraft'));
    await openRoute(page, server.url, '/tab/myMolesNavigation/NewCaseScreen');
  }

  before(async () => {
    server = await startServer(ENV);
    ({ token } = await signUpThroughApi(server, '+79165550177'));
    ({ browser, page } = await cameraBrowser(server, token, await molePicture(640, 480), folder));
  });
  after(async () => {
    // The optional calls let the cleanup finish when `before` failed before the browser or the
    // server was there.
    await browser?.close();
    await server?.stop();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  test('a case whose server stops before Continue comes back after Reload and after a page reload, and is sent once', async () => {
    try {
      await openRoute(page, server.url, '/tab/myMolesNavigation/NewCaseScreen');
      await chooseLocationAndTime(page);
      await page.getByText('Take a photo', { exact: true }).click();
      await pressShutter(page, 'shutter');
      await page.getByTestId('verdictOk').waitFor({ timeout: SCREEN_TIMEOUT });

      // The photo has its verdict by now, so Continue is the step that meets the lost server.
      await server.stop();
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await page.getByTestId('ServerErrorScreen').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.getByTestId('flashMessage').getByText('No server connection (unknown reason)').waitFor({ timeout: SCREEN_TIMEOUT });
      // The browser's own wording must not reach the user. The count is taken after the message
      // has appeared; earlier it would be zero simply because nothing was shown yet.
      assert.equal(await page.getByText(/Failed to fetch/).count(), 0);
      // The same port keeps the page's address valid, and the same data folder keeps the account
      // and its token, so the page can go on as if the server had only been away.
      server = await startServer(ENV, { port: server.port, dataDir: server.dataDir });

      await page.getByRole('button', { name: 'Reload' }).click();
      await page.getByTestId('verdictOk').waitFor({ timeout: SCREEN_TIMEOUT });
      // A page reload throws away everything held in memory, so the verdict can come back only
      // from what was kept outside the page's scripts.
      await page.reload();
      await page.getByTestId('verdictOk').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await page.getByTestId('cardNeuralNetwork').waitFor({ timeout: SCREEN_TIMEOUT });
      const [own] = await api('patients/v2');
      // Continue was pressed twice, once without a server and once with it. One mole with one
      // image shows that the two presses made a single case.
      assert.equal(own.neoplasms.length, 1);
      assert.equal(own.neoplasms[0].images.length, 1);
      assert.equal(own.neoplasms[0].locationData.location, 'FACE');
    } catch (error) {
      await saveScreenshot(page, 'case-road-lost-server');
      throw error;
    }
  });

  test('the first press of a tab after a reload shows the first screen of its stack', async () => {
    // the result of the case just sent is open in the moles tab
    await page.getByTestId('cardNeuralNetwork').waitFor({ timeout: SCREEN_TIMEOUT });
    // After the reload the result is the screen the page was opened at, with no list visited
    // before it in this page; the tab press must still lead to the list.
    await page.reload();
    await page.getByTestId('cardNeuralNetwork').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('tab-home').click();
    // Waits until the home tab is really selected, so that the next press counts as entering the
    // moles tab and not as a press within it.
    await page.locator('[data-testid="tab-home"][aria-selected="true"]').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('tab-myMoles').click();
    await page.getByTestId('cardNeoplasm').first().waitFor({ timeout: SCREEN_TIMEOUT });
    // Counts visible cards only, since a screen that is left may stay in the document while
    // hidden.
    assert.equal(await page.getByTestId('cardNeuralNetwork').filter({ visible: true }).count(), 0);
  });

  test("the browser's Back goes through the wizard's steps before it leaves the wizard", async () => {
    await page.goto(server.url);
    await page.getByTestId('tab-myMoles').click();
    await page.getByRole('button', { name: 'Add a mole', exact: true }).click();
    await step('localization').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('zone-FACE-0').click();
    await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    await step('timeAppearance').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.goBack();
    await step('localization').waitFor({ timeout: SCREEN_TIMEOUT });
    // The address is still the wizard's after the first Back: from the second step it returns to
    // the first, and only the next Back reaches the list.
    assert.match(page.url(), /NewCaseScreen/);
    await page.goBack();
    await page.getByTestId('cardNeoplasm').first().waitFor({ timeout: SCREEN_TIMEOUT });
    assert.match(page.url(), /NeoplasmListScreen/);
  });

  test("after a page reload the browser's Back leaves the wizard, and from a result it goes home", async () => {
    try {
      await page.goto(server.url);
      // A draft kept from an earlier test could open the wizard at another step, while this test
      // waits for the first one.
      await page.evaluate(() => localStorage.removeItem('newCaseDraft'));
      await page.getByTestId('tab-myMoles').click();
      await page.getByRole('button', { name: 'Add a mole', exact: true }).click();
      await step('localization').waitFor({ timeout: SCREEN_TIMEOUT });
      // The reload is the point of the test: the history entries outlive it, but the state the
      // page's scripts had built for them does not.
      await page.reload();
      await step('localization').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.goBack();
      await page.getByTestId('cardNeoplasm').first().waitFor({ timeout: SCREEN_TIMEOUT });
      assert.match(page.url(), /NeoplasmListScreen/);
      // The address alone could be right with the wizard still drawn over the list, so no step may
      // be visible either.
      assert.equal(await page.locator('[data-testid^="newCase-"]').filter({ visible: true }).count(), 0);

      // the case sent by the first test
      await page.getByTestId('cardNeoplasm').first().click();
      await page.getByTestId('cardNeuralNetwork').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.reload();
      await page.getByTestId('cardNeuralNetwork').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.goBack();
      // The result was also reloaded, and here Back is expected to lead to the home tab, not to
      // the list the card was pressed in.
      await page.locator('[data-testid="tab-home"][aria-selected="true"]').waitFor({ timeout: SCREEN_TIMEOUT });
      assert.match(page.url(), /MainScreen|mainScreenNavigation|\/$/);
    } catch (error) {
      await saveScreenshot(page, 'case-road-back-after-reload');
      throw error;
    }
  });

  test("a camera opened afresh at its address says that the case was lost and leads to the wizard's first step", async () => {
    // a page whose case was never kept (the device storage holds none)
    await page.goto(server.url);
    // With the draft in place the camera would have a case to go on with, and the message about a
    // lost case would not be due.
    await page.evaluate(() => localStorage.removeItem('newCaseDraft'));
    await page.goto(`${server.url}/tab/myMolesNavigation/CameraScreen`);
    await step('localization').waitFor({ timeout: SCREEN_TIMEOUT });
    await page
      .getByTestId('flashMessage')
      .getByText(/The case was lost/)
      .waitFor({ timeout: SCREEN_TIMEOUT });
  });

  test('a file that is no picture, or a photo too small to send, picked from the gallery, is refused with a message and opens no editor', async () => {
    const notAPicture = 'This file is not a picture: choose a photo';
    // The second file has the name and type of a JPEG but plain text inside, so a check of name or
    // type alone would let it through. The third is a real picture of 40 × 30, under the 250
    // pixels asked for on each side.
    const files = [
      [{ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') }, notAPicture],
      [{ name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture either') }, notAPicture],
      [
        { name: 'thumbnail.jpg', mimeType: 'image/jpeg', buffer: await molePicture(40, 30) },
        'This photo is too small: choose one at least 250 pixels on each side',
      ],
    ] as const;
    await openNewCase();
    await chooseLocationAndTime(page);
    for (const [file, message] of files) {
      // The wait begins before the click and is awaited after it; started later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Choose from the gallery', { exact: true }).click();
      await (await chooser).setFiles(file);
      await page.getByTestId('flashMessage').getByText(message).waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await page.getByTestId('cropEditor').count(), 0);
      // A refusal leaves the wizard at the time step, so Proceed is pressed to bring the choice of
      // source back for the next file.
      await step('timeAppearance').waitFor();
      await page.getByRole('button', { name: 'Proceed', exact: true }).click();
    }
  });

  test('the crop editor enlarges with the mouse wheel and its buttons', async () => {
    const file = path.join(folder, 'mole.jpg');
    fs.writeFileSync(file, await molePicture(800, 600));
    await openNewCase();
    await chooseLocationAndTime(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from the gallery', { exact: true }).click();
    await (await chooser).setFiles(file);
    const picture = page.getByTestId('cropPicture');
    await picture.waitFor({ timeout: SCREEN_TIMEOUT });
    const width = async () => (await picture.boundingBox())!.width;
    // The width at which the editor first shows the picture is the measure for all later checks,
    // so they hold for whatever size the window gives it.
    const fitted = await width();
    const box = (await picture.boundingBox())!;
    // The wheel acts on what lies under the pointer, so the pointer is moved to the middle of the
    // picture first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -200);
    // A negative wheel distance enlarges: a picture fitted at 300 pixels must grow past 450.
    // Polling leaves time for the change to be drawn.
    await page.waitForFunction((w) => document.querySelector('[data-testid="cropPicture"]')!.getBoundingClientRect().width > w * 1.5, fitted);
    await page.getByTestId('cropZoomOut').click();
    await page.getByTestId('cropZoomOut').click();
    await page.getByTestId('cropZoomOut').click();
    await page.getByTestId('cropZoomOut').click();
    // The four presses must end at the fitted width, within a pixel, and not below it.
    await page.waitForFunction((w) => Math.abs(document.querySelector('[data-testid="cropPicture"]')!.getBoundingClientRect().width - w) < 1, fitted);
    await page.getByTestId('cropZoomIn').click();
    await page.waitForFunction((w) => document.querySelector('[data-testid="cropPicture"]')!.getBoundingClientRect().width > w * 1.2, fitted);
  });

  test('a browser camera that cannot zoom shows no zoom control, whose slider would change nothing', async () => {
    await openNewCase();
    await chooseLocationAndTime(page);
    await page.getByText('Take a photo', { exact: true }).click();
    await page.getByTestId('cameraScreen').waitFor({ timeout: SCREEN_TIMEOUT });
    // A video has a width only once its stream has delivered its size, so from here on `srcObject`
    // can be read as a running stream.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((video) => video.videoWidth > 0), null, {
      timeout: SCREEN_TIMEOUT,
    });
    const zoomRange = await page.evaluate(() => {
      const stream = document.querySelector('video')!.srcObject as MediaStream;
      // An absent zoom becomes null, the value the assertion below compares with. That assertion
      // guards the premise: with a camera that can zoom, the missing buttons would prove nothing.
      return (stream.getVideoTracks()[0].getCapabilities() as { zoom?: unknown }).zoom ?? null;
    });
    assert.equal(zoomRange, null, 'the fake camera reports no zoom');
    // The shutter shows that the controls are drawn; before that, a count of zero zoom buttons
    // would say nothing.
    await page.getByTestId('shutter').waitFor();
    assert.equal(await page.getByTestId('zoomPlus').count(), 0);
    assert.equal(await page.getByTestId('zoomMinus').count(), 0);
  });
});
