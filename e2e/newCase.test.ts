/*
 * Takes photos of moles through the browser, with a drawn picture standing in for the camera's
 * film, and checks what the page shows against what the server stored. The first test follows the
 * mole's position from the preview through the detection step to the stored file; the others cover
 * the gallery with its crop editor, a mole on record, a reopened crop editor and the documents of
 * a case. They share one server, account and page, and the case stored by the first test is the
 * record that later tests read, so the order matters.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { saveScreenshot, startServer, type RunningServer } from './harness';
import { cameraBrowser, chooseLocationAndTime, openRoute, pressShutter } from './newCaseRoad';
import { darkSpotAt, molePicture } from './molePicture';
import { accountApi } from './signedInApp';
import { e2eServerEnv, signUpThroughApi } from './signUpThroughApi';

const SCREEN_TIMEOUT = 20_000;
/**
 * Holds the film of the fake camera and the picture for the gallery. It is made when the module
 * loads and removed after the browser that reads from it has closed.
 */
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'selvanoria-mole-'));

describe('a new case in the browser', () => {
  let server: RunningServer;
  let browser: Browser;
  let page: Page;
  let token: string;
  // Asks the server afresh at each call, so the assertions see stored data and not the page's
  // state.
  const api = (route: string) => accountApi(server, token)('GET', route);

  before(async () => {
    // The mole lies at the upper right of what the camera's window shows of the frame (x 231–409, y 151–329).
    const frame = await molePicture(640, 480, 370, 190, 22);
    // In this mode Continue leads from the verdict straight to the result, with no receipt or
    // payment between.
    server = await startServer({ ...e2eServerEnv, PAY_MODE: 'hidden' });
    ({ token } = await signUpThroughApi(server, '+79165550111'));
    ({ browser, page } = await cameraBrowser(server, token, frame, folder));
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  test('location, time, camera, the verdict with its frame, and the case sent in the pay mode "hidden"', async () => {
    await openRoute(page, server.url, '/tab/myMolesNavigation/NewCaseScreen');
    await chooseLocationAndTime(page);
    await page.getByText('Take a photo', { exact: true }).click();
    // What the window shows: a back camera's preview is not mirrored.
    await page.waitForFunction(
      () => Array.from(document.querySelectorAll('video')).some((video) => video.videoWidth > 0 && video.currentTime > 0.3),
      null,
      {
        timeout: SCREEN_TIMEOUT,
      },
    );
    // The camera window's square in page pixels. It is fixed here, not looked up, so a change of
    // the camera's layout must be followed in these numbers.
    const hole = { x: 39, y: 266, width: 312, height: 312 };
    // Takes fractions of the picture's width and height. The drawn mole sits at (370 − 231) / 178
    // ≈ 0.78 across and (190 − 151) / 178 ≈ 0.22 down the window. A mirrored picture would put it
    // at about 0.22 across and fail.
    const upperRight = (spot: { x: number; y: number }, what: string) =>
      assert.ok(spot.x > 0.6 && spot.y < 0.4, `${what}: the mole at ${JSON.stringify(spot)}`);
    // darkSpotAt averages the pixels close to the darkest one, so the clip must hold nothing
    // darker than the mole.
    upperRight(await darkSpotAt(await page.screenshot({ clip: hole })), 'the preview');
    await pressShutter(page, 'shutter');
    await page.getByTestId('newCase-detection').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('verdictOk').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await page.getByTestId('detectionFrame').count(), 1, 'the mole found is framed on the photo');
    // Both boxes are in page pixels. Subtracting the photo's corner and dividing by its size gives
    // fractions like those of darkSpotAt: a frame 40 wide at x 230, on a photo 300 wide at x 40,
    // has its centre at (230 + 20 − 40) / 300 = 0.7.
    const found = (await page.getByTestId('detectionFrame').boundingBox())!;
    const shot = (await page.getByTestId('detectionPhoto').boundingBox())!;
    upperRight(
      { x: (found.x + found.width / 2 - shot.x) / shot.width, y: (found.y + found.height / 2 - shot.y) / shot.height },
      'the detection step',
    );
    await saveScreenshot(page, 'new-case-detection');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByTestId('cardNeuralNetwork').waitFor({ timeout: SCREEN_TIMEOUT });
    const imageId = Number(new URL(page.url()).searchParams.get('imageId'));
    const [own] = await api('patients/v2');
    const image = own.neoplasms[0].images[0];
    // The result page must be showing the very case that the server stored.
    assert.equal(image.id, imageId);
    // FACE and YEARS are the choices made by chooseLocationAndTime.
    assert.equal(own.neoplasms[0].locationData.location, 'FACE');
    assert.equal(own.neoplasms[0].beginning, 'YEARS');
    assert.equal(typeof image.severity, 'number', 'the server assessed the case');
    const stored = await fetch(`${server.url}/patient/img/${image.fileName}`, { headers: { authorization: `Bearer ${token}` } });
    // Measuring the stored file as well shows that the part cut from the frame is the part the
    // window showed.
    upperRight(await darkSpotAt(Buffer.from(await stored.arrayBuffer())), 'the stored case');
    for (const line of image.report.guideLines) await page.getByText(line, { exact: true }).first().waitFor();
  });

  test('the gallery road: a picture moved in the crop editor until the mole is in the frame is checked and framed', async () => {
    const file = path.join(folder, 'left-mole.jpg');
    // The radius defaults to 600 / 8 = 75, so a mole centred at x 70 reaches from −5 to 145 and
    // touches the left edge.
    fs.writeFileSync(file, await molePicture(800, 600, 70, 300));
    await openRoute(page, server.url, '/tab/myMolesNavigation/NewCaseScreen');
    await chooseLocationAndTime(page);
    // Waiting starts before the click, since the event could otherwise fire unheard. The promise
    // is awaited further down.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from the gallery', { exact: true }).click();
    await (await chooser).setFiles(file);
    const picture = page.getByTestId('cropPicture');
    await picture.waitFor({ timeout: SCREEN_TIMEOUT });
    const box = (await picture.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Drags the picture 200 pixels to the right in ten steps of 20, which brings the mole at its
    // left edge towards the crop frame. The editor receives a series of moves, as from a hand, and
    // not one jump.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2 + step * 20, box.y + box.height / 2);
    await page.mouse.up();
    assert.ok(!page.url().includes('blob'), `the crop editor's address holds no photo address: ${page.url()}`);
    await page.getByTestId('cropTick').click();
    await page.getByTestId('verdictOk').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.deepEqual([...new URL(page.url()).searchParams.keys()], ['clientId'], "the wizard's address holds no photo");
    assert.equal(await page.getByTestId('detectionFrame').count(), 1);
    const frame = (await page.getByTestId('detectionFrame').boundingBox())!;
    const photo = (await page.getByTestId('detectionPhoto').boundingBox())!;
    // On a photo shown 300 pixels wide, the frame must begin less than 75 pixels from its left
    // edge.
    assert.ok(frame.x - photo.x < photo.width / 4, "the mole at the picture's left edge is framed at the left of the cut");
  });

  test('a new photo of a mole on record opened from its address finds the mole and asks for the photo', async () => {
    const [own] = await api('patients/v2');
    const mole = own.neoplasms[0];
    // With a patient and a mole in the address the wizard starts at the detection step, skipping
    // location and time.
    await openRoute(page, server.url, `/tab/myMolesNavigation/NewCaseScreen?clientId=${own.id}&neoplasmId=${mole.id}`);
    await page.getByTestId('newCase-detection').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByText('Take a photo', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT });
  });

  test('a crop editor opened again from its address, its photo gone with the old page, leads to the wizard', async () => {
    await openRoute(page, server.url, '/tab/myMolesNavigation/ImagePickerScreen');
    // the wizard at the step of the case kept on the device (here the mole on record of the test before)
    await page.locator('[data-testid^="newCase-"]').first().waitFor({ timeout: SCREEN_TIMEOUT });
    // Counted after the wizard has appeared, because count() would also give 0 while the page is
    // still loading.
    assert.equal(await page.getByTestId('cropEditor').count(), 0);
  });

  test('a document of the case is added with the document camera, viewed and deleted', async () => {
    const [own] = await api('patients/v2');
    const image = own.neoplasms[0].images[0];
    // The image goes in as JSON, and the app replaces it in the address with the plain imageId and
    // neoId. The assertion below expects null for the image parameter for that reason.
    const params = new URLSearchParams({ clientId: String(own.id), image: JSON.stringify({ id: image.id, neoId: image.neoId }) });
    await openRoute(page, server.url, `/tab/myMolesNavigation/ValidatorScreen?${params}`);
    await page.getByTestId('addDocument').waitFor({ timeout: SCREEN_TIMEOUT });
    const address = new URL(page.url()).searchParams;
    assert.deepEqual([address.get('imageId'), address.get('neoId'), address.get('image')], [String(image.id), String(image.neoId), null]);
    await page.getByTestId('addDocument').click({ timeout: SCREEN_TIMEOUT });
    await pressShutter(page, 'documentShutter');
    await page.getByTestId('documentTile').waitFor({ timeout: SCREEN_TIMEOUT });
    const [stored] = (await api('patients/v2'))[0].neoplasms[0].images[0].caseDocuments;
    // The name is made of 12 and 32 hexadecimal digits and does not repeat anything of the case or
    // the account.
    assert.match(stored.docName, /^documents\/[0-9a-f]{12}-[0-9a-f]{32}\.jpg$/);
    await page.getByTestId('documentTile').click();
    await page.getByTestId('deleteDocument').click({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('documentTile').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    await page.getByTestId('addDocument').waitFor({ timeout: SCREEN_TIMEOUT });
    // The tile's disappearance proves just the page's state, so the server's list is read too.
    assert.deepEqual((await api('patients/v2'))[0].neoplasms[0].images[0].caseDocuments, []);
  });
});
