/*
 * Walks through the moles list, the result of a case and the family tab as a signed-in user. Cases
 * are mostly sent straight to the API with generated pictures, and the browser then checks what it
 * shows of them. The tests share one page and one account in order: the setup sends the first
 * case, the second test adds another to the same mole, and the third works on a new family member.
 * For states that the test writes into the database itself, the server is stopped, changed and
 * started again on the same port and data.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { tabBar } from './checkInFlow';
import { launchBrowser, saveScreenshot, startServer, type RunningServer } from './harness';
import { accountApi, openSignedIn } from './signedInApp';
import { e2eServerEnv, signUpThroughApi } from './signUpThroughApi';
import { runSql } from './stoppedServer';

const SCREEN_TIMEOUT = 20_000;
/**
 * The picture scripts run in this folder, so that their `require('sharp')` finds the server's copy
 * of the library.
 */
const serverDir = path.resolve(__dirname, '..', 'server');
const OWNER = { phone: '+79000000151', name: 'Vera Lind' };

/** A 500 × 500 photo of skin with a ragged two-coloured spot, made with the server's own sharp. */
function spotPicture(): Buffer {
  const script = `
    const sharp = require('sharp');
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500"><rect width="100%" height="100%" fill="#e8b896"/>' +
      '<path d="M150 170 L230 110 L290 160 L380 120 L360 230 L410 300 L300 330 L270 400 L200 340 L120 360 L160 270 L100 220 Z" fill="#a0653f"/>' +
      '<path d="M230 150 L300 190 L350 170 L330 260 L260 300 L210 250 Z" fill="#1c1010"/></svg>';
    sharp(Buffer.from(svg)).jpeg({ quality: 92 }).toBuffer().then((b) => process.stdout.write(b.toString('base64')));`;
  // The child process prints the JPEG as base64, because turning raw image bytes into a string
  // would damage them.
  return Buffer.from(execFileSync(process.execPath, ['-e', script], { cwd: serverDir }).toString(), 'base64');
}

/** Plain skin: nothing for the assessment to find. */
function plainSkinPicture(): Buffer {
  // One even colour without a shape; the second test relies on it to get the text that no spot
  // stood out.
  const script = `require('sharp')({ create: { width: 500, height: 500, channels: 3, background: '#e8b896' } }).jpeg().toBuffer().then((b) => process.stdout.write(b.toString('base64')));`;
  return Buffer.from(execFileSync(process.execPath, ['-e', script], { cwd: serverDir }).toString(), 'base64');
}

/** Drags a row to the left with the mouse, as far as its action strip, and presses the bared trash action. */
async function swipeAndDelete(page: Page, rowTestId: string): Promise<void> {
  const row = page.getByTestId(rowTestId).getByTestId('swipeRowContent');
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // The press begins 60 pixels inside the right edge and the drag covers ten moves of 6 pixels. A
  // row from 0 to 400 is pressed at 340 and let go at 280.
  await page.mouse.move(box.x + box.width - 60, y);
  await page.mouse.down();
  // Several small moves let the row follow the pointer as it would a finger; a press and release
  // in one place would be a click.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 60 - step * 6, y);
  await page.mouse.up();
  await page.getByTestId(rowTestId).getByTestId('swipeDelete').click();
}

/** Presses the mouse in the middle of a view, drags it `dx` pixels across in steps and lets go. */
async function mouseDrag(page: Page, testId: string, dx: number): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A negative `dx` drags to the left. With 80 the pointer moves 8 pixels at a time and ends 80 to
  // the right of the middle.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (step * dx) / 10, y);
  await page.mouse.up();
}

describe('moles, case result and family in the browser', () => {
  let server: RunningServer;
  let browser: Browser;
  let page: Page;
  let token: string;

  // The server restarts during the tests: the address stays, so the wrapper is made for each call.
  const api = (route: string) => accountApi(server, token)('GET', route);
  // With `moleId` 0 the picture starts a new mole; with the id of an existing one it becomes a
  // further case of that mole. The id answered is the case's, as the later calls use it.
  const upload = async (patientId: number, picture = spotPicture(), moleId = 0) => {
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'photo.jpg');
    form.append('data', JSON.stringify({ id: moleId, location: 'SHIN', beginning: 'YEARS', img_source: 'CAMERA', caseObjects: [], productId: null }));
    // No content type is set: `fetch` writes it from the form, with the boundary that separates
    // the parts.
    const answer = await fetch(`${server.url}/patient/patients/${patientId}/neoplasms/v2`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'accept-language': 'en' },
      body: form,
    });
    // The message is built even when the status is right, and a body can be read only once, so the
    // text comes from a clone and the original is left for `json()`.
    assert.equal(answer.status, 200, await answer.clone().text());
    return (await answer.json()) as { id: number };
  };

  before(async () => {
    server = await startServer(e2eServerEnv);
    token = (await signUpThroughApi(server, OWNER.phone, OWNER.name)).token;
    const [own] = (await api('patients/v2')) as { id: number }[];
    const { id } = await upload(own.id);
    // Awaited before the browser opens, since the first test expects the finished estimate on the
    // card.
    await api(`cases/recommendation/${id}?mode=wait`);

    browser = await launchBrowser();
    page = await openSignedIn(browser, server, token, SCREEN_TIMEOUT);
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  test('a case sent through the API is in the moles tab and opens its result with the assessment', async () => {
    try {
      await page.getByTestId('tab-myMoles').click();
      const card = page.getByTestId('cardNeoplasm').first();
      await card.getByText('Shin - 1').waitFor({ timeout: SCREEN_TIMEOUT });
      await card.getByText('Automatic estimate: high risk').waitFor();
      await card.click();
      await page.getByTestId('cardNeuralNetwork').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.getByText('Pay attention to the recommendation').waitFor();
      await page.getByText(/not a diagnosis/).waitFor();
      await page.getByTestId('cardMole').first().waitFor();
      await saveScreenshot(page, 'cases-result-estimate');
      // The result has a second tab, for the doctor's opinion; this account has not ordered one,
      // so the offer with its price is expected there.
      await page.getByTestId('resultTab-1').click();
      await page.getByTestId('offerLocked').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.getByText('Order for 990 ₽').waitFor();
      await page.getByText('We recommend asking a dermatologist to look at this photo as well').waitFor();
      await saveScreenshot(page, 'cases-result-doctor');
    } catch (error) {
      // Each test saves a picture of the page as it failed and throws the error on, so the failure
      // is still reported.
      await saveScreenshot(page, 'cases-result');
      throw error;
    }
  });

  test('a mole of two cases shows both in the carousel, and a dot selects the older one', async () => {
    try {
      const [own] = (await api('patients/v2')) as { id: number; neoplasms: { id: number }[] }[];
      // The mole's id comes from the API, and plain skin is sent so that the two cases have
      // different texts by which to tell which one is selected.
      const { id } = await upload(own.id, plainSkinPicture(), own.neoplasms[0].id);
      await api(`cases/recommendation/${id}?mode=wait`);
      await page.getByTestId('tab-myMoles').click();
      // The new case was sent past the page, so the page is loaded again to fetch it.
      await page.reload();
      await page.getByTestId('tab-myMoles').click();
      const card = page.getByTestId('cardNeoplasm').first();
      await card.getByText('Photos of this mole: 2').waitFor({ timeout: SCREEN_TIMEOUT });
      await card.click();
      // The newer case is selected on opening, which is why its text is awaited before any dot is
      // pressed.
      await page.getByText(/No spot stood out clearly/).waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await page.getByTestId('cardMole').count(), 2);
      await page.getByTestId('dot-1').click();
      await page.getByText('Pay attention to the recommendation').waitFor({ timeout: SCREEN_TIMEOUT });
      // The carousel has moved to the older case.
      await page.waitForFunction(() => (document.querySelector('[data-testid="caseCarousel"]')?.scrollLeft ?? 0) > 100, undefined, { timeout: 5000 });
      await saveScreenshot(page, 'cases-result-two');

      // The mouse swipes the carousel as a finger does, back to the newer case and on again, selecting no text.
      await mouseDrag(page, 'caseCarousel', 80);
      await page.getByText(/No spot stood out clearly/).waitFor({ timeout: SCREEN_TIMEOUT });
      // Waits until the carousel rests at its start. A second drag begun while it still moved
      // would not start from the newer case.
      await page.waitForFunction(() => document.querySelector('[data-testid="caseCarousel"]')?.scrollLeft === 0, undefined, {
        timeout: SCREEN_TIMEOUT,
      });
      // Dragging a mouse over a page normally marks text; an empty selection shows that the
      // carousel took the gesture for itself.
      assert.equal(await page.evaluate(() => String(getSelection())), '');
      await mouseDrag(page, 'caseCarousel', -80);
      await page.getByText('Pay attention to the recommendation').waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await page.evaluate(() => String(getSelection())), '');

      // A new photo of this mole: the warning names the mole, then the chooser of camera or library.
      await page.getByTestId('newPhoto').click();
      // Only the way to the chooser is checked here; no photo is taken, and the page then goes
      // back to the start so that the next test finds the tab bar.
      await page.getByText(/will be added to the mole «Shin»/).waitFor();
      await page.getByText('OK', { exact: true }).click();
      await page.getByText('Take a photo').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.goto(server.url);
      await tabBar(page).waitFor({ timeout: SCREEN_TIMEOUT });
    } catch (error) {
      await saveScreenshot(page, 'cases-carousel');
      throw error;
    }
  });

  test('a family member is added, opened, refused deletion while an opinion is awaited, then deleted', async () => {
    try {
      await page.getByTestId('tab-myFamily').click();
      await page.getByText('Add your family members and watch their moles too').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.getByText('Add a member').click();
      const name = page.getByTestId('newClientName');
      await name.fill('Ilse');
      // the focused input marks its focus with its own green border alone, without the browser's focus ring
      await page.waitForFunction((input) => getComputedStyle(input!).borderTopColor === 'rgb(109, 177, 147)', await name.elementHandle(), {
        timeout: SCREEN_TIMEOUT,
      });
      // Checked once the border has its focus colour, so the input surely has the focus when the
      // missing ring is judged.
      assert.equal(await name.evaluate((input) => getComputedStyle(input).outlineStyle), 'none');
      await page.getByTestId('newClientAge').fill('40');
      await page.getByText('Save', { exact: true }).last().click();
      const card = page.getByTestId('cardClient').filter({ hasText: 'Ilse' });
      await card.waitFor({ timeout: SCREEN_TIMEOUT });
      await card.getByText('Add the first mole of this member').waitFor();

      await card.click();
      await page.getByText('No moles added yet').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.goBack();

      // The member's case has an opinion ordered and not given.
      const member = ((await api('patients/v2')) as { id: number; name: string }[]).find((p) => p.name === 'Ilse')!;
      // The member was made in the browser, so the id for this upload is looked up by name through
      // the API.
      const { id: caseId } = await upload(member.id);
      // The row is written into the data folder while no server is using it; the restart then
      // reads it from there. Port and folder are kept, so the page's address, the token and the
      // member stay valid.
      await server.stop();
      runSql(
        server.dataDir,
        `INSERT INTO order_operations (case_id, operation, order_id, created_at) VALUES (${caseId}, 'OPEN', NULL, '${new Date().toISOString()}');`,
      );
      server = await startServer(e2eServerEnv, { port: server.port, dataDir: server.dataDir });
      await page.reload();
      await page.getByTestId('tab-myFamily').click();
      // A locator looks its element up anew at each use, so `row` still serves after the second
      // reload below.
      const row = page.getByTestId(`member-${member.id}`);
      await row.getByText('Moles watched: 1').waitFor({ timeout: SCREEN_TIMEOUT });
      await saveScreenshot(page, 'cases-family-list');

      await swipeAndDelete(page, `member-${member.id}`);
      await page.getByText('Deletion is not possible').waitFor();
      await page.getByText('OK', { exact: true }).click();
      // The same deletion is asked of the server directly, which must refuse with 409 by itself
      // and not rely on the dialog in the app.
      const refused = await fetch(`${server.url}/patient/patients/${member.id}`, { method: 'DELETE', headers: { authorization: `Bearer ${token}` } });
      assert.equal(refused.status, 409);

      await server.stop();
      // The closing is added as a second row and the opening one stays. With both present the case
      // no longer awaits an opinion, and the same swipe now leads to the question instead of the
      // refusal.
      runSql(
        server.dataDir,
        `INSERT INTO order_operations (case_id, operation, order_id, created_at) VALUES (${caseId}, 'CLOSED', NULL, '${new Date().toISOString()}');`,
      );
      server = await startServer(e2eServerEnv, { port: server.port, dataDir: server.dataDir });
      await page.reload();
      await page.getByTestId('tab-myFamily').click();
      // The count of moles shows that the list has been loaded again before the row is measured
      // and dragged.
      await row.getByText('Moles watched: 1').waitFor({ timeout: SCREEN_TIMEOUT });
      await swipeAndDelete(page, `member-${member.id}`);
      await page.getByText('Delete this member?').waitFor();
      await page.getByText('Yes', { exact: true }).click();
      await page.getByTestId('cardClient').filter({ hasText: 'Ilse' }).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
      // One patient left, the account's own, shows that the member is gone from the server and not
      // just from the list on the screen.
      assert.equal(((await api('patients/v2')) as unknown[]).length, 1);
    } catch (error) {
      await saveScreenshot(page, 'cases-family');
      throw error;
    }
  });
});
