/*
 * Walks the paid road of a new case in the browser: tariff, photo, receipt, payment page in an
 * iframe, and the result of a paid, declined, failed or broken-off payment, with reloads and a
 * server stop in between. The first suite shares one page and account and counts the registration
 * requests that the page sends; several of its tests start from the screen the one before left, so
 * they must run in order. A second suite runs its own server, where the doctor's opinion is free.
 * Cases that need no camera are uploaded through the API by assessedCase.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, saveScreenshot, startServer, type RunningServer } from './harness';
import { cameraBrowser, chooseLocationAndTime, openRoute, pressShutter } from './newCaseRoad';
import { accountApi, caseUploadForm, openSignedIn } from './signedInApp';
import { e2eServerEnv, signUpThroughApi } from './signUpThroughApi';

/**
 * In milliseconds, for ordinary screens. The waits for the result of a newly photographed case use
 * 60 seconds instead.
 */
const SCREEN_TIMEOUT = 20_000;
/**
 * The working directory of the inline database script, so that its require finds better-sqlite3.
 */
const serverDir = path.resolve(__dirname, '..', 'server');

/**
 * The part of the recommendation answer that the tests read: moles, their images, and the orders
 * of each image.
 */
type CaseTree = { neoplasms: { images: { id: number; orderOperations: { operation: string }[] }[] }[] };

describe('the payment road of a new case in the browser', () => {
  let server: RunningServer;
  let browser: Browser;
  let page: Page;
  let token: string;
  // Taken from the server's own list, so the tests depend on neither a fixed id nor a fixed price.
  let paidTariff: { id: number; amount: number };
  // Addresses of the registration requests as they are sent, whether or not an answer comes. A
  // second request from a double press would therefore show up here.
  const registrations: string[] = [];
  /** The case each paid registration answered with, in order. */
  const registeredCases: number[] = [];
  // Holds the fake camera's film for as long as the browser runs.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'selvanoria-road-'));

  // A function, so that the lookup starts from the page as it is at the time of the call, also
  // after a reload.
  const frame = () => page.frameLocator('iframe[title="payment"]');
  // Filtered to visible elements, because screens left behind stay in the page, hidden. Waiting
  // for the state hidden is then met when no receipt is on view.
  const receipt = () => page.getByText('Your order', { exact: true }).filter({ visible: true });
  const pathname = () => new URL(page.url()).pathname;

  /** From the wizard's first step to the verdict of a photo of the fake camera, then Continue. */
  async function photographAndContinue(): Promise<void> {
    // Expects the wizard at its first step. What follows Continue depends on the payment mode and
    // on prepaid cases, so the callers wait for it themselves.
    await chooseLocationAndTime(page);
    await page.getByText('Take a photo', { exact: true }).click();
    await pressShutter(page, 'shutter');
    await page.getByTestId('verdictOk').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
  }

  /** From the home's offer card through the paid tariff to a photographed new case, then Continue. */
  async function newCaseOfPaidTariff(): Promise<void> {
    // Expects the home screen to be open; the tests call openRoute first.
    await page.getByTestId('offer-button').click({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId(`tariff-${paidTariff.id}`).click({ timeout: SCREEN_TIMEOUT });
    await page.getByRole('button', { name: 'Add a mole', exact: true }).click();
    await photographAndContinue();
  }

  // The picture must exist before the camera browser starts, as the browser plays it from a file.
  // The listeners are attached before any test runs, so the counts begin at zero with the first
  // registration.
  before(async () => {
    const shot = await moleShot();
    server = await startServer({ ...e2eServerEnv, PAY_MODE: 'pay' });
    ({ token } = await signUpThroughApi(server, '+79005550303'));
    ({ browser, page } = await cameraBrowser(server, token, shot, folder));
    // Listeners belong to the page object and not to the loaded document, so the counting goes on
    // across reloads.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/orders/case/registration')) registrations.push(request.url());
    });
    // Takes successful answers alone, so a registration that fails adds to the requests but not to
    // the cases.
    page.on('response', async (response) => {
      if (response.request().method() !== 'POST' || !response.url().includes('/orders/case/registration') || !response.ok()) return;
      const answer = (await response.json()) as { paymentOrder: { orderOperations: { caseId: number }[] } };
      registeredCases.push(answer.paymentOrder.orderOperations[0].caseId);
    });
    const tariffs = (await accountApi(server, token)('GET', 'products/single')) as { products: { id: number; amount: number }[] };
    // The first tariff that costs something: the payment page can be reached just with one of
    // those.
    paidTariff = tariffs.products.find((product) => product.amount > 0)!;
  });
  after(async () => {
    // The browser goes first, because it reads its film from the folder deleted at the end.
    await browser?.close();
    await server?.stop();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  test('the tariff screen: the title clear of the top, cards as tall as their lines, a full-width button; the bonus sheet dims it all', async () => {
    await openRoute(page, server.url, '/tab/mainScreenNavigation/MainScreen');
    await page.getByTestId('offer-button').click({ timeout: SCREEN_TIMEOUT });
    const card = page.getByTestId(`tariff-${paidTariff.id}`);
    await card.waitFor({ timeout: SCREEN_TIMEOUT });
    await saveScreenshot(page, 'road-tariff-screen');

    const title = page.getByText('Our services', { exact: true });
    const titleBox = (await title.boundingBox())!;
    assert.ok(titleBox.y >= 12, `the title starts ${titleBox.y}px from the top`);
    const button = page.getByRole('button', { name: 'Add a mole', exact: true });
    const buttonBox = (await button.boundingBox())!;
    // The page is 390 pixels wide with 20 left free on either side, so the button should be 350
    // wide; 348 to 352 passes.
    assert.ok(Math.abs(buttonBox.width - (390 - 40)) <= 2, `the main button is ${buttonBox.width}px wide`);
    // A card ends where its last service line ends, give or take its padding.
    const cardBox = (await card.boundingBox())!;
    // The gap is the card's lower edge less the line's lower edge. A card from y 200 with height
    // 300 ends at 500; a line from 470 with height 14 ends at 484, which leaves 16 and passes.
    const lastLine = (await card.getByText('Expert opinion of a dermatologist').boundingBox())!;
    assert.ok(
      cardBox.y + cardBox.height - (lastLine.y + lastLine.height) <= 24,
      `the card runs ${cardBox.y + cardBox.height - lastLine.y - lastLine.height}px below its last line`,
    );
    // The terms line keeps clear of the lower edge, which would cut its letters' descenders and the link's underline.
    const terms = (await page.getByRole('link', { name: 'terms', exact: true }).boundingBox())!;
    // With a page 844 pixels high, the link must end at 836 or above.
    assert.ok(844 - (terms.y + terms.height) >= 8, `the terms line ends ${844 - terms.y - terms.height}px above the lower edge`);

    // The widget is looked up beside this screen's title, since other screens kept in the page may
    // have one of their own.
    await title.locator('..').getByTestId('bonusesWidget').click();
    await page.getByTestId('bonusesInfo').waitFor({ timeout: SCREEN_TIMEOUT });
    await saveScreenshot(page, 'road-tariff-bonus-sheet');
    // Asks which element lies topmost at a point on the title, 10 pixels in from its left and at
    // half its height. If the sheet's backdrop left the header uncovered, the answer would be
    // something of the header.
    const onTop = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'), {
      x: titleBox.x + 10,
      y: titleBox.y + titleBox.height / 2,
    });
    assert.equal(onTop, 'defaultModalBackdrop');
    // The sheet must be closed again: the next test goes on from this tariff screen without
    // opening a route.
    await page.getByRole('button', { name: 'Okay', exact: true }).click();
    await page.getByTestId('bonusesInfo').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
  });

  test('a double press on the receipt sheet\'s "Pay" registers one case, and the sheet is gone over the payment page', async () => {
    await page.getByTestId(`tariff-${paidTariff.id}`).click();
    await page.getByRole('button', { name: 'Add a mole', exact: true }).click();
    await photographAndContinue();
    await receipt().waitFor({ timeout: SCREEN_TIMEOUT });
    // Both clicks come at once, before the app has had time to change the screen, which is the
    // case to be guarded against.
    await page.getByRole('button', { name: 'Pay', exact: true }).filter({ visible: true }).dblclick();
    await frame().getByText(`${paidTariff.amount} ₽`).waitFor({ timeout: SCREEN_TIMEOUT });
    await receipt().waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
    await saveScreenshot(page, 'road-payment-page');
    // This is the suite's first registration, so the total itself can be compared with 1.
    assert.equal(registrations.length, 1);
    assert.match(pathname(), /\/PaymentScreen$/);
  });

  test('a reload on the payment page brings the page back, and paying there opens the case', async () => {
    // The test before left the payment page open, and no new case is started here.
    await page.reload();
    await frame().getByText(`${paidTariff.amount} ₽`).waitFor({ timeout: SCREEN_TIMEOUT });
    await frame().locator('#sandbox-paid').click();
    await page.getByTestId('cardWait').waitFor({ timeout: 60_000 });
    // The digits are the id of the paid case, and mode=wait is the form of the address used after
    // a payment.
    assert.match(page.url(), /Recommendation\?imageId=\d+&mode=wait/);
    // The browser's storage holds no order once the payment has ended, so a later reload has no
    // old payment to return to.
    assert.equal(await page.evaluate(() => localStorage.getItem('paymentOrder')), null);
    // Still one: the reload brought back the order already registered and did not make another.
    assert.equal(registrations.length, 1);
  });

  test("a reload on the payment page, then a declined payment: the new case, its photo kept on the device, takes the page's place with the receipt again", async () => {
    await openRoute(page, server.url, '/tab/mainScreenNavigation/MainScreen');
    await newCaseOfPaidTariff();
    await receipt().waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByRole('button', { name: 'Pay', exact: true }).filter({ visible: true }).click();
    // The payment page must have loaded before the reload, otherwise the reload would hit an
    // earlier stage of the road.
    await frame().locator('#sandbox-declined').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.reload();
    await frame().locator('#sandbox-declined').click({ timeout: SCREEN_TIMEOUT });
    // Closing the result is what leads back to the new case with its receipt.
    await page.getByTestId('processingModalClose').click({ timeout: SCREEN_TIMEOUT });
    await receipt().waitFor({ timeout: SCREEN_TIMEOUT });
    // The verdict is there again without a new photo being taken, although the reload emptied the
    // page's memory.
    await page.getByTestId('verdictOk').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(pathname(), '/tab/mainScreenNavigation/NewCaseScreen');
    // The payment page must be gone from the page altogether and not just hidden under the new
    // case.
    assert.equal(await page.getByTestId('payment-web-view').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('paymentOrder')), null);
  });

  test('"Да" on the break-off sheet leaves the payment page and the new case below it for home', async () => {
    await openRoute(page, server.url, '/tab/mainScreenNavigation/MainScreen');
    await newCaseOfPaidTariff();
    await receipt().waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByRole('button', { name: 'Pay', exact: true }).filter({ visible: true }).click();
    await frame().locator('#sandbox-paid').waitFor({ timeout: SCREEN_TIMEOUT });
    // Going back does not leave the payment page at once but raises the sheet that asks whether to
    // break off.
    await page.goBack();
    await page.getByText('Прервать оплату', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByRole('button', { name: 'Да', exact: true }).click();
    // The pattern ends with the screen's name, so an address with anything after it does not pass.
    await page.waitForURL(/\/tab\/mainScreenNavigation\/MainScreen$/, { timeout: SCREEN_TIMEOUT });
    await page.getByTestId('account-info').waitFor({ timeout: SCREEN_TIMEOUT });
    // Neither the payment page nor its stored order may survive the break-off, or the payment
    // could come up again.
    assert.equal(await page.getByTestId('payment-web-view').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('paymentOrder')), null);
  });

  test('"The bank fails" on a new case: the error screen offers support, and its arrow leads home at one press', async () => {
    await openRoute(page, server.url, '/tab/mainScreenNavigation/MainScreen');
    await newCaseOfPaidTariff();
    await receipt().waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByRole('button', { name: 'Pay', exact: true }).filter({ visible: true }).click();
    // Unlike a declined payment, which shows a result that can be closed, this outcome leads to a
    // screen of its own.
    await frame().locator('#sandbox-bank_failure').click({ timeout: SCREEN_TIMEOUT });
    await page.waitForURL(/\/PaymentErrorScreen$/, { timeout: SCREEN_TIMEOUT });
    // This build has no support mail of its own, nor has the server one: the mail goes without an address.
    await page.getByText('Связаться с поддержкой', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT });
    // Several screens may have a back arrow in the page. The last visible one is taken, and a
    // single press must be enough to reach home.
    await page.getByTestId('headerBack').filter({ visible: true }).last().click();
    await page.waitForURL(/\/tab\/mainScreenNavigation\/MainScreen$/, { timeout: SCREEN_TIMEOUT });
    await page.getByTestId('account-info').waitFor({ timeout: SCREEN_TIMEOUT });
  });

  test("a reload over a declined payment's result shows that result alone", async () => {
    await openRoute(page, server.url, '/tab/mainScreenNavigation/MainScreen');
    await newCaseOfPaidTariff();
    await receipt().waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByRole('button', { name: 'Pay', exact: true }).filter({ visible: true }).click();
    await frame().locator('#sandbox-declined').click({ timeout: SCREEN_TIMEOUT });
    // The result has to be on screen before the reload, since the reload is meant to happen over
    // it.
    await page.getByTestId('paymentError').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.reload();
    await page.getByTestId('paymentError').waitFor({ timeout: SCREEN_TIMEOUT });
    await saveScreenshot(page, 'road-declined-reload');
    assert.equal(await page.getByTestId('paymentGone').count(), 0);
    // The count must be exactly one: the reload may neither lose the result nor show it twice.
    assert.equal(await page.getByTestId('paymentError').count(), 1);
    // Closing the result must still work after the reload and lead back to the receipt.
    await page.getByTestId('processingModalClose').click();
    await receipt().waitFor({ timeout: SCREEN_TIMEOUT });
  });

  test('a declined payment: closing the result goes back to the new case under its own address, with the receipt again', async () => {
    await openRoute(page, server.url, '/tab/mainScreenNavigation/MainScreen');
    await newCaseOfPaidTariff();
    await receipt().waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByRole('button', { name: 'Pay', exact: true }).filter({ visible: true }).click();
    await frame().locator('#sandbox-declined').click({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('processingModalClose').click({ timeout: SCREEN_TIMEOUT });
    await receipt().waitFor({ timeout: SCREEN_TIMEOUT });
    // A timeout is swallowed on purpose: the screenshot is then still taken, and the assertion
    // below reports the actual path, which says more than a timeout would.
    await page.waitForFunction(() => location.pathname.endsWith('/NewCaseScreen'), null, { timeout: SCREEN_TIMEOUT }).catch(() => undefined);
    await saveScreenshot(page, 'road-declined-back');
    assert.equal(pathname(), '/tab/mainScreenNavigation/NewCaseScreen');
  });

  test('"Pay" while the server is stopped: after its return, Reload brings the case back at its photo, and Continue to its receipt and payment page', async () => {
    // Continues with the receipt that the declined payment of the test before left open.
    await receipt().waitFor({ timeout: SCREEN_TIMEOUT });
    // Read before the stop, so that the new server gets the same address and data and the open
    // page can reach it again.
    const place = { port: server.port, dataDir: server.dataDir };
    await server.stop();
    try {
      await page.getByRole('button', { name: 'Pay', exact: true }).filter({ visible: true }).click();
      await page.getByText('No connection to the server').waitFor({ timeout: SCREEN_TIMEOUT });
    } finally {
      // In a finally block, so the server comes back even when a wait above fails; the tests after
      // this one need it.
      server = await startServer({ ...e2eServerEnv, PAY_MODE: 'pay' }, place);
    }
    await saveScreenshot(page, 'road-server-stopped');
    await page.getByRole('button', { name: 'Reload' }).click();
    await page.getByTestId('verdictOk').waitFor({ timeout: SCREEN_TIMEOUT });
    // Taken after the press that met the stopped server. That press may have sent a request, which
    // would be counted although it got no answer.
    const before = registrations.length;
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await receipt().waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByRole('button', { name: 'Pay', exact: true }).filter({ visible: true }).click();
    await frame().getByText(`${paidTariff.amount} ₽`).waitFor({ timeout: SCREEN_TIMEOUT });
    // One more registration for the repeated payment, and none from the reload or from Continue.
    assert.equal(registrations.length, before + 1);
  });

  test('paid at last, the photo declined before is one case of one mole: the one the first attempt made', async () => {
    // Counted from the end: the last entry is the registration after the server's return, and the
    // one before it is the declined attempt. The press while the server was stopped left no entry,
    // as it got no successful answer.
    const declined = registeredCases.at(-2)!;
    // Both registrations answered with the same case, so paying again for a photo does not store
    // it a second time.
    assert.equal(registeredCases.at(-1), declined);
    // Pays on the payment page that the test before left open.
    await frame().locator('#sandbox-paid').click();
    await page.getByTestId('cardWait').waitFor({ timeout: 60_000 });
    // The ampersand closes the number, so that case 12 does not match an address with case 123.
    assert.match(page.url(), new RegExp(`imageId=${declined}&`));
    const patients = (await accountApi(server, token)('GET', 'patients/v2')) as { neoplasms: { images: { id: number }[] }[] }[];
    // Gathers the moles of the account's patients that hold this case. Cases from the earlier
    // tests belong to other moles and drop out.
    const moles = patients.flatMap((patient) => patient.neoplasms).filter((mole) => mole.images.some((image) => image.id === declined));
    // Compares two things at once: a second mole with the case would give [1, 1], and a second
    // photo under the same mole [2].
    assert.deepEqual(
      moles.map((mole) => mole.images.length),
      [1],
    );
  });

  test("a reload on the payment page of a doctor's opinion: paying there orders the opinion of its case", async () => {
    // Uploaded through the API, as this test is about ordering an opinion for a case that already
    // exists.
    const caseId = await assessedCase(server, token);
    await page.goto(`${server.url}/tab/mainScreenNavigation/Recommendation?imageId=${caseId}&mode=nowait`);
    await page.getByTestId('resultTab-1').click({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('buttonGetDoctorOpinion').click({ timeout: SCREEN_TIMEOUT });
    await receipt().waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByRole('button', { name: 'Pay', exact: true }).filter({ visible: true }).click();
    // Waits for the payment button first, so that the reload falls on a loaded payment page.
    await frame().locator('#sandbox-paid').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.reload();
    await frame().locator('#sandbox-paid').click({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('cardWait').waitFor({ timeout: SCREEN_TIMEOUT });
    const tree = (await accountApi(server, token)('GET', `cases/recommendation/${caseId}?mode=nowait`)) as CaseTree;
    // The order is checked on the server. If the case or its order were missing, the optional
    // chain would give undefined and fail the comparison.
    assert.equal(tree.neoplasms.flatMap((mole) => mole.images).find((image) => image.id === caseId)?.orderOperations[0]?.operation, 'OPEN');
  });

  test("a prepaid case of the tariff with the doctor's opinion: sent without a receipt, the opinion is awaited, not offered for sale", async () => {
    // The reserved case is written for the account, so its id is read while the server still
    // answers.
    const { id: accountId } = (await accountApi(server, token)('GET', 'users/v5')) as { id: number };
    const place = { port: server.port, dataDir: server.dataDir };
    await server.stop();
    try {
      // The server holds its SQLite file for itself: the prepaid case is written while it is stopped.
      const script =
        "const db = new (require('better-sqlite3'))(process.argv[1]);" +
        'db.prepare("insert into account_reserved_cases (account_id, product_id, cases, updated_at) values (?, ?, 1, ?)").run(Number(process.argv[2]), Number(process.argv[3]), new Date().toISOString());';
      // After node -e the arguments begin at process.argv[1]: the database file, then the account,
      // then the product. The row grants one case of the paid tariff, which the photo below uses
      // up.
      execFileSync(process.execPath, ['-e', script, path.join(place.dataDir, 'selvanoria.sqlite'), String(accountId), String(paidTariff.id)], {
        cwd: serverDir,
      });
    } finally {
      // Runs even if the script fails, so that the closing hook has a running server to stop.
      server = await startServer({ ...e2eServerEnv, PAY_MODE: 'pay' }, place);
    }
    const before = registrations.length;
    await openRoute(page, server.url, '/tab/mainScreenNavigation/MainScreen');
    await newCaseOfPaidTariff();
    // No receipt is awaited here. The result opens straight after Continue, and the longer limit
    // leaves time for the upload and the assessment.
    await page.getByTestId('resultTab-1').click({ timeout: 60_000 });
    await page.getByTestId('cardWait').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await page.getByTestId('buttonGetDoctorOpinion').count(), 0);
    // A prepaid case must not pass through the registration of a payment at all.
    assert.equal(registrations.length, before);
  });
});

/** A picture of skin with a dark mole, drawn by the browser: as a JPEG, the fake camera's frame. */
async function moleShot(): Promise<Buffer> {
  // A browser of its own, because the picture is needed before the camera browser can be started
  // with it. It is closed again in either outcome.
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 640, height: 480 } });
    // The circle is 120 wide and starts at 260 and 180, so its centre is at 320 and 240, the
    // middle of the 640 by 480 picture.
    await page.setContent(
      '<body style="margin:0;background:rgb(224,184,154)"><div style="position:absolute;left:260px;top:180px;width:120px;height:120px;border-radius:50%;background:rgb(92,58,40)"></div></body>',
    );
    // The await is needed: returning the bare promise would let the finally block close the
    // browser before the screenshot is done.
    return await page.screenshot({ type: 'jpeg', quality: 90 });
  } finally {
    await browser.close();
  }
}

// Kept apart from the suite above because the mode is set when a server starts. It needs no
// camera, so an ordinary browser will do.
describe("doctor's opinions given free of charge in the browser", () => {
  let server: RunningServer;
  let browser: Browser;
  let token: string;

  before(async () => {
    server = await startServer({ ...e2eServerEnv, EXPERT_REPORT_MODE: 'free' });
    browser = await launchBrowser();
    ({ token } = await signUpThroughApi(server, '+79005550404'));
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  test('the doctor tab orders the opinion at once, without a receipt, and shows it awaited', async () => {
    const api = accountApi(server, token);
    const caseId = await assessedCase(server, token);

    const page = await openSignedIn(browser, server, token, SCREEN_TIMEOUT);
    await page.goto(`${server.url}/tab/mainScreenNavigation/Recommendation?imageId=${caseId}&mode=nowait`);
    await page.getByTestId('resultTab-1').click({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('buttonGetDoctorOpinion').click({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('cardWait').waitFor({ timeout: SCREEN_TIMEOUT });
    // Checked once the waiting card is there, so the order is complete and a receipt would already
    // have had its turn.
    assert.equal(await page.getByText('Your order', { exact: true }).count(), 0);
    assert.doesNotMatch(new URL(page.url()).pathname, /CheckScreen/);
    const tree = (await api('GET', `cases/recommendation/${caseId}?mode=nowait`)) as CaseTree;
    const image = tree.neoplasms.flatMap((mole) => mole.images).find((item) => item.id === caseId);
    // The order has to exist on the server too and not just appear as waiting on the page.
    assert.equal(image?.orderOperations[0]?.operation, 'OPEN');
    await saveScreenshot(page, 'road-free-opinion');
    // The page was opened by this test and not by the set-up, so the test closes its context
    // itself.
    await page.context().close();
  });
});

/** A case of the account's own patient, sent as a free upload and assessed by the server. */
async function assessedCase(server: RunningServer, token: string): Promise<number> {
  const api = accountApi(server, token);
  // The upload goes under a patient, so the account's own patient is looked up first.
  const { patientId } = (await api('GET', 'users/v5')) as { patientId: number };
  const form = caseUploadForm(await moleShot());
  const upload = await fetch(`${server.url}/patient/patients/${patientId}/neoplasms/v2`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'accept-language': 'en' },
    body: form,
  });
  // The message is built even when the status is 200, and a response body can be read just once.
  // Reading a clone leaves the original for the json() call below.
  assert.equal(upload.status, 200, await upload.clone().text());
  const { id } = (await upload.json()) as { id: number };
  // The answer itself is not used. The request with mode=wait comes before the id is handed out,
  // because the tests then open the case with mode=nowait and expect it to be assessed.
  await api('GET', `cases/recommendation/${id}?mode=wait`);
  return id;
}
