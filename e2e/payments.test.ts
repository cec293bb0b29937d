/*
 * Drives the app in a real browser through buying a doctor's opinion, then checks with the server
 * or in the browser's storage what the purchase left behind. The first suite makes its cases over
 * the API and pays for them from the result screen; the second takes a new case with a fake camera
 * and pays for a tariff on the way. Within a suite the tests share one server, browser and
 * account, while the first suite's tests open their own case and context. Changes to the database
 * go through whileStopped, which replaces the shared server variable, so helpers read it at the
 * time of the call. A test waits for the screen that ends a step before it asks the server about
 * the order.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, newContext, saveScreenshot, startServer, type RunningServer } from './harness';
import { cameraBrowser, chooseLocationAndTime, openRoute, pressShutter } from './newCaseRoad';
import { accountApi, caseUploadForm } from './signedInApp';
import { e2eServerEnv, signUpThroughApi } from './signUpThroughApi';
import { restartAfter, runSql } from './stoppedServer';

/**
 * Milliseconds, so 20 seconds for a screen to appear. Waits without it fall back on Playwright's
 * own default.
 */
const SCREEN_TIMEOUT = 20_000;
const serverDir = path.resolve(__dirname, '..', 'server');

// These tests start from a case that is already assessed, so that only the order, its payment and
// the way back are exercised.
describe("buying a doctor's opinion in the browser", () => {
  let server: RunningServer;
  let browser: Browser;
  let token: string;
  let picture: Buffer;

  // Calls the patient API as the signed-up account. A status outside 200-299 throws with the
  // route, status and body, so a failed setup step names itself. The answer must be JSON, since an
  // empty body would make JSON.parse throw, and T is only a cast that nothing checks. Headers
  // given by the caller are spread last and win over the defaults.
  const api = async <T>(method: string, route: string, body?: BodyInit, headers: Record<string, string> = {}): Promise<T> => {
    const answer = await fetch(`${server.url}/patient/${route}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'accept-language': 'en', ...headers },
      body,
    });
    const text = await answer.text();
    if (!answer.ok) throw new Error(`${method} ${route}: ${answer.status} ${text}`);
    return JSON.parse(text) as T;
  };

  /** A case of the account's own patient, sent as a free upload and assessed by the server. */
  async function newCase(): Promise<number> {
    // The upload goes under the account's own patient, whose id is asked for here because sign-up
    // hands over only the token in this suite.
    const { patientId } = await api<{ patientId: number }>('GET', 'users/v5');
    const form = caseUploadForm(picture, 'image/png');
    const { id } = await api<{ id: number }>('POST', `patients/${patientId}/neoplasms/v2`, form);
    // The answer is dropped; the call is awaited so that the id is returned after the server's
    // assessment. The later requests and openResult use mode=nowait and count on this.
    await api('GET', `cases/recommendation/${id}?mode=wait`);
    return id;
  }

  // Asks for the case's moles with their images and order operations. The id of a case is also the
  // id of its image, which lastOperation and moleOf rely on to find it in the tree.
  const caseTree = (caseId: number) =>
    api<{ neoplasms: { id: number; images: { id: number; orderOperations: { operation: string }[] }[] }[] }>(
      'GET',
      `cases/recommendation/${caseId}?mode=nowait`,
    );
  // Flattens the images of the moles, picks the one whose id is the case and reads the operation
  // at index 0. With orderOperations of [{ operation: 'OPEN' }] it gives 'OPEN'; with an empty
  // list it gives undefined, which the tests read as nothing ordered.
  const lastOperation = async (caseId: number) =>
    (await caseTree(caseId)).neoplasms.flatMap((mole) => mole.images).find((image) => image.id === caseId)?.orderOperations[0]?.operation;
  // The reverse lookup: the mole holding the case's image, needed because the moles list marks its
  // rows by mole id and not by case id.
  const moleOf = async (caseId: number) => (await caseTree(caseId)).neoplasms.find((mole) => mole.images.some((image) => image.id === caseId))?.id;

  async function openResult(context: BrowserContext, caseId: number): Promise<Page> {
    const page = await context.newPage();
    await page.goto(`${server.url}/tab/mainScreenNavigation/Recommendation?imageId=${caseId}&mode=nowait`);
    // The assessment card shows that the result has loaded; only then is the second tab, with the
    // doctor's opinion, chosen. Tabs count from 0.
    await page.getByTestId('cardNeuralNetwork').first().waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('resultTab-1').click();
    return page;
  }

  /** The server holds its SQLite file for itself: changes from outside are made while it is stopped. */
  async function whileStopped(work: () => void): Promise<void> {
    // The restarted server must replace the shared variable: api, signedIn and the after hook all
    // read it, and would otherwise keep to the stopped one. Inside work the variable still holds
    // the stopped server, so its dataDir can be used there.
    server = await restartAfter(server, e2eServerEnv, work);
  }

  before(async () => {
    server = await startServer(e2eServerEnv);
    browser = await launchBrowser();
    ({ token } = await signUpThroughApi(server, '+79005550101'));
    // The drawing fills this viewport exactly: a margin of 180, a circle of 140 and another 180
    // make 500, which puts the mole in the middle.
    const page = await browser.newPage({ viewport: { width: 500, height: 500 } });
    await page.setContent(
      '<body style="margin:0;background:#e8b896"><div style="margin:180px;width:140px;height:140px;border-radius:70px;background:#5c3a28"></div></body>',
    );
    // A screenshot is a PNG unless told otherwise, which matches the 'image/png' that newCase
    // declares.
    picture = await page.screenshot();
    await page.close();
  });
  after(async () => {
    // The optional calls let the cleanup run when before failed halfway and left one of the two
    // unset.
    await browser?.close();
    await server?.stop();
  });

  // A function and not a value, as the address and token exist only after before has run. A fresh
  // context per test also keeps one test's paymentOrder out of the next one's storage.
  const signedIn = () => newContext(browser, 'en-US', { origin: server.url, items: { language: 'en', regToken: token } });
  // A frame locator looks the iframe up when it is used, so it may be made before the payment page
  // is open and still works after a second one replaces the first.
  const paymentFrame = (page: Page) => page.frameLocator('iframe[title="payment"]');

  test('paid on the sandbox page, the opinion is ordered for the case and the result shows it awaited', async () => {
    const caseId = await newCase();
    const context = await signedIn();
    const page = await openResult(context, caseId);
    await page.getByTestId('buttonGetDoctorOpinion').click();
    await page.getByText('Your order', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT });
    // Playwright refuses to wait on a locator with several matches, so hidden copies of the price
    // are filtered out and the first visible one is taken.
    await page.getByText('990 ₽', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await paymentFrame(page).getByText('990 ₽').waitFor({ timeout: SCREEN_TIMEOUT });
    await saveScreenshot(page, 'sandbox-payment-page');
    await paymentFrame(page).locator('#sandbox-paid').click();
    // The waiting card marks that the app has taken in the payment; asking the server for the
    // operation earlier could come before the order.
    await page.getByTestId('cardWait').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await lastOperation(caseId), 'OPEN');
    // The accepted order stays on the device until the home screen's check drops it.
    assert.notEqual(await page.evaluate(() => localStorage.getItem('paymentOrder')), null);
    await context.close();
  });

  test("paid from the moles tab after a declined try: the address names each screen shown, the result's arrow and Back move within the app", async () => {
    const caseId = await newCase();
    const context = await signedIn();
    const page = await context.newPage();
    const address = () => new URL(page.url()).pathname;
    // Waits until the path ends with the given tail, then answers the whole path. The same
    // function handles a timeout, so a wrong address fails in assert.equal with the path that was
    // found and not with a bare timeout. For '/CheckScreen' the expected answer is
    // '/tab/myMolesNavigation/CheckScreen', which also proves that the tab was kept. The tail is
    // passed as an argument because the predicate runs in the page and cannot see this scope.
    const addressBecomes = (end: string) =>
      page.waitForFunction((tail) => location.pathname.endsWith(tail), end, { timeout: SCREEN_TIMEOUT }).then(address, address);
    await page.goto(`${server.url}/tab/myMolesNavigation/NeoplasmListScreen`);
    await page
      .getByTestId(`mole-${await moleOf(caseId)}`)
      .getByTestId('cardNeoplasm')
      .click({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('resultTab-1').click({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('buttonGetDoctorOpinion').click();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    // The declined try comes first so that the second payment starts from a receipt the app
    // returned to, with one payment page already behind it.
    await paymentFrame(page).locator('#sandbox-declined').click({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('processingModalClose').click({ timeout: SCREEN_TIMEOUT });
    await page.getByText('Your order', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await addressBecomes('/CheckScreen'), '/tab/myMolesNavigation/CheckScreen');
    // A click needs exactly one match, so the visible filter rules out a Pay button on a screen
    // kept beneath this one.
    await page.getByRole('button', { name: 'Pay', exact: true }).filter({ visible: true }).click();
    await paymentFrame(page).locator('#sandbox-paid').click({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('cardWait').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await addressBecomes('/Recommendation'), '/tab/myMolesNavigation/Recommendation');

    // Back reaches the result itself (its questionnaire asks before it is left), not a step of the payment page.
    await page.goBack();
    await page.getByText('Was the result clear to you?').waitFor({ timeout: SCREEN_TIMEOUT });
    // The questionnaire is dismissed before the header arrow is used, as it lies over the result.
    await page.keyboard.press('Escape');
    // Screens of a stack can stay in the document together; the last visible arrow belongs to the
    // one on top.
    await page.getByTestId('headerBack').filter({ visible: true }).last().click();
    assert.equal(await addressBecomes('/MainScreen'), '/tab/mainScreenNavigation/MainScreen');
    await context.close();
  });

  test('a reload on the opinion receipt keeps the receipt, and paying it orders the opinion of its case', async () => {
    const caseId = await newCase();
    const context = await signedIn();
    const page = await openResult(context, caseId);
    await page.getByTestId('buttonGetDoctorOpinion').click();
    await page.getByText('Your order', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT });
    // A reload empties the page's memory, so both the receipt and the case it belongs to have to
    // come back from what outlives it. The final check on lastOperation proves that the case did.
    await page.reload();
    await page.getByText('Your order', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByRole('button', { name: 'Pay', exact: true }).filter({ visible: true }).click();
    await paymentFrame(page).locator('#sandbox-paid').click({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('cardWait').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await lastOperation(caseId), 'OPEN');
    await context.close();
  });

  test("a bank failure opens the payment error screen, whose arrow leads home under the home screen's own address", async () => {
    const caseId = await newCase();
    const context = await signedIn();
    const page = await openResult(context, caseId);
    await page.getByTestId('buttonGetDoctorOpinion').click();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await paymentFrame(page).locator('#sandbox-bank_failure').click({ timeout: SCREEN_TIMEOUT });
    // The pattern ends with $, so the address must stop at the screen's name, with no query after
    // it.
    await page.waitForURL(/\/PaymentErrorScreen$/, { timeout: SCREEN_TIMEOUT });
    await page.getByTestId('headerBack').filter({ visible: true }).last().click();
    await page.waitForURL(/\/tab\/mainScreenNavigation\/MainScreen$/, { timeout: SCREEN_TIMEOUT });
    await context.close();
  });

  test("a declined payment ends on the result modal's error face, orders nothing and offers the receipt again", async () => {
    const caseId = await newCase();
    const context = await signedIn();
    const page = await openResult(context, caseId);
    await page.getByTestId('buttonGetDoctorOpinion').click();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await paymentFrame(page).locator('#sandbox-declined').click({ timeout: SCREEN_TIMEOUT });
    // The error face is awaited before the modal is closed, since a receipt alone would not show
    // that the decline was reported.
    await page.getByTestId('paymentError').waitFor({ timeout: SCREEN_TIMEOUT });
    await saveScreenshot(page, 'payment-declined');
    await page.getByTestId('processingModalClose').click();
    await page.getByText('Your order', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT });
    // Unlike an accepted order, a declined one leaves nothing on the device.
    assert.equal(await page.evaluate(() => localStorage.getItem('paymentOrder')), null);
    assert.equal(await lastOperation(caseId), undefined);
    await context.close();
  });

  test('a payment page left open past the payment time shows in its frame that the order expired, and its way back ends on the error face', async () => {
    const caseId = await newCase();
    const context = await signedIn();
    const page = await openResult(context, caseId);
    await page.getByTestId('buttonGetDoctorOpinion').click();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    // The payment page is only opened here, not used: its paid button shows that the order exists
    // and that its id is on the device.
    await paymentFrame(page).locator('#sandbox-paid').waitFor({ timeout: SCREEN_TIMEOUT });
    // The stored item wraps the order in a field of its own name, hence the paymentOrder inside
    // the parsed paymentOrder item.
    const { paymentOrder } = JSON.parse((await page.evaluate(() => localStorage.getItem('paymentOrder')))!) as { paymentOrder: { id: number } };
    // Moving the creation time back to the year 2000 puts the order past the payment time without
    // waiting for it.
    await whileStopped(() => runSql(server.dataDir, `update orders set created_at = '2000-01-01T00:00:00.000Z' where id = ${paymentOrder.id}`));
    // The sweep runs as the server starts.
    const status = async () => (await api<{ newOrderStatus: string }>('GET', `orders/status/${paymentOrder.id}`)).newOrderStatus;
    // Asks again every 100 ms until the order is cancelled. Pressing the button sooner could still
    // pay an open order.
    while ((await status()) !== 'CANCELLED') await new Promise((resolve) => setTimeout(resolve, 100));
    // The frame was not reloaded, so this is the old page with its button, pressed for an order
    // that is now cancelled.
    await paymentFrame(page).locator('#sandbox-paid').click();
    await paymentFrame(page).getByText('This order has expired').waitFor({ timeout: SCREEN_TIMEOUT });
    await paymentFrame(page).getByText('Back to the app').click();
    await page.getByTestId('paymentError').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await lastOperation(caseId), undefined);
    await context.close();
  });

  test('an opinion from a prepaid case is ordered without a receipt; written by the operator it shows in the doctor tab', async () => {
    const caseId = await newCase();
    const { id: accountId } = await api<{ id: number }>('GET', 'users/v5');
    // Gives the account one prepaid opinion straight in the database, as the purchase of such a
    // case is not what this test covers.
    await whileStopped(() => {
      const script =
        "const db = new (require('better-sqlite3'))(process.argv[1]);" +
        'const p = db.prepare("select id from products where kind = \'expert_opinion\'").get();' +
        'db.prepare("insert into account_reserved_cases (account_id, product_id, cases, updated_at) values (?, ?, 1, ?)").run(Number(process.argv[2]), p.id, new Date().toISOString());';
      // With node -e there is no script path in argv, so argv[1] is the database file and argv[2]
      // the account id. Running in serverDir lets require find the server's own better-sqlite3.
      execFileSync(process.execPath, ['-e', script, path.join(server.dataDir, 'selvanoria.sqlite'), String(accountId)], { cwd: serverDir });
    });
    const context = await signedIn();
    const page = await openResult(context, caseId);
    // The unlocked offer shows that the page knows of the prepaid case; the button then orders at
    // once and skips the receipt.
    await page.getByTestId('offerUnlocked').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('buttonGetDoctorOpinion').click();
    await page.getByTestId('cardWait').waitFor({ timeout: SCREEN_TIMEOUT });
    // count() reads the page once without waiting, so it has to follow the waiting card, when a
    // receipt would already have been shown.
    assert.equal(await page.getByText('Your order', { exact: true }).count(), 0);

    // The operator's script writes to the same database file, so it too runs while the server is
    // down. DATA_DIR points it at this suite's data.
    await whileStopped(() => {
      execFileSync(
        'npx',
        [
          'tsx',
          'scripts/expert.ts',
          '--case',
          String(caseId),
          '--expert',
          'duty_dermatologist',
          '--text',
          'A regular mole: look at it again in a year.',
        ],
        {
          cwd: serverDir,
          env: { ...process.env, DATA_DIR: server.dataDir, DATABASE_URL: '' },
        },
      );
    });
    // The open page still shows the opinion as awaited. The reload fetches the result anew and the
    // tab is chosen again.
    await page.reload();
    await page.getByTestId('resultTab-1').click({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('cardExpertReport').getByText('A regular mole: look at it again in a year.').waitFor({ timeout: SCREEN_TIMEOUT });
    await saveScreenshot(page, 'doctor-opinion');
    await context.close();
  });
});

// Here the payment belongs to making the case: the photo is taken first, and the result opens only
// after the tariff is paid.
describe('a new case under a paid tariff in the browser', () => {
  let server: RunningServer;
  let browser: Browser;
  let page: Page;
  let token: string;
  // Made while the suite is being declared, before the hooks, so after can remove it even when
  // before fails.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'selvanoria-paid-'));

  before(async () => {
    // The fake camera films a skin-coloured frame with a dark mole in its middle.
    const shot = await browserShot(640, 480);
    // PAY_MODE follows the spread, so it overrides any value from the common environment.
    server = await startServer({ ...e2eServerEnv, PAY_MODE: 'pay' });
    ({ token } = await signUpThroughApi(server, '+79005550202'));
    // The camera's frame is handed over at launch, which is why the picture is drawn beforehand in
    // a browser of its own.
    ({ browser, page } = await cameraBrowser(server, token, shot, folder));
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  test('the tariff chosen, the receipt and the sandbox page paid: the result of the new case opens with its assessment', async () => {
    await openRoute(page, server.url, '/tab/myMolesNavigation/NewCaseScreen');
    await chooseLocationAndTime(page);
    await saveScreenshot(page, 'paid-case-photo-step');
    await page.getByText('Take a photo', { exact: true }).click();
    await pressShutter(page, 'shutter');
    // The photo has to pass its check before Continue leads on to the tariffs.
    await page.getByTestId('verdictOk').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByRole('button', { name: 'Continue', exact: true }).click();

    const tariffs = (await accountApi(server, token)('GET', 'products/single')) as { products: { id: number; amount: number }[] };
    // Takes the first tariff with a price from the server's own list, so the test carries no fixed
    // id or amount. A free tariff, with amount 0, is passed over.
    const paid = tariffs.products.find((product) => product.amount > 0)!;
    await page.getByTestId(`tariff-${paid.id}`).click({ timeout: SCREEN_TIMEOUT });
    // the chosen card is framed in the accent colour before Pay is pressed
    await page.waitForFunction(
      (id) => {
        // This runs in the page, so the id comes in as an argument. A card not yet drawn gives
        // false and the wait goes on; computed colours are reported in rgb form, whatever notation
        // the style uses.
        const card = document.querySelector(`[data-testid="tariff-${id}"]`);
        return card !== null && getComputedStyle(card).borderTopColor === 'rgb(248, 138, 113)';
      },
      paid.id,
      { timeout: SCREEN_TIMEOUT },
    );
    await saveScreenshot(page, 'tariff-screen');
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    // The tariff screen and the receipt both have a Pay button. Without this wait the second click
    // could land on the first one.
    await page.getByText('Your order', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    const frame = page.frameLocator('iframe[title="payment"]');
    await frame.getByText(`${paid.amount} ₽`).waitFor({ timeout: SCREEN_TIMEOUT });
    await frame.locator('#sandbox-paid').click();
    // The tariff includes the doctor's opinion: the result opens on its tab, awaited; the assessment is beside it.
    await page.getByTestId('cardWait').waitFor({ timeout: 60_000 });
    assert.match(page.url(), /Recommendation\?imageId=\d+&mode=wait/);
    await page.getByTestId('resultTab-0').click();
    await page.getByTestId('cardNeuralNetwork').first().waitFor({ timeout: SCREEN_TIMEOUT });
    // No order is left on the device at the end of this path, unlike after an opinion bought from
    // the result screen.
    assert.equal(await page.evaluate(() => localStorage.getItem('paymentOrder')), null);
    await saveScreenshot(page, 'paid-case-result');
  });
});

/** A picture of skin with a dark mole, drawn by the browser: as a JPEG, the fake camera's frame. */
async function browserShot(width: number, height: number): Promise<Buffer> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width, height } });
    // The mole's radius is an eighth of the shorter side. For 640 by 480 that is 60, so the circle
    // is 120 wide with its corner at 260, 180 and its centre at 320, 240.
    const r = Math.round(Math.min(width, height) / 8);
    await page.setContent(
      `<body style="margin:0;background:rgb(224,184,154)"><div style="position:absolute;left:${width / 2 - r}px;top:${height / 2 - r}px;width:${2 * r}px;height:${2 * r}px;border-radius:50%;background:rgb(92,58,40)"></div></body>`,
    );
    // The await matters: without it finally would close the browser while the screenshot is still
    // being taken.
    return await page.screenshot({ type: 'jpeg', quality: 90 });
  } finally {
    // Closes the browser on failure too, so that a broken drawing leaves no process behind.
    await browser.close();
  }
}
