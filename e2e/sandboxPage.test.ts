/*
 * Presses the buttons of the sandbox payment page in a browser and checks through the account's
 * API what became of the order. A test registers an order, opens its payment address, chooses an
 * outcome, and compares the order's status with the expected one, in most cases the final address
 * too. The tests share one server, one browser and one signed-up account. The last test replaces
 * the shared server with a restarted one, so the helpers read these variables when they are
 * called.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newContext, saveScreenshot, startServer, type RunningServer } from './harness';
import { accountApi } from './signedInApp';
import { e2eServerEnv, signUpThroughApi } from './signUpThroughApi';
import { restartAfter, runSql } from './stoppedServer';

const PAGE_TIMEOUT = 20_000;

interface PaymentData {
  paymentUrl: string;
  returnUrl: string;
  paymentOrder: { id: number };
}

// A phone's web view opens the payment page itself, not inside the browser build's frame.
describe('the sandbox payment page opened by itself, as a phone opens it', () => {
  let server: RunningServer;
  let browser: Browser;
  let token: string;

  // Builds the client anew for each call: the token is set in before(), and the server variable is
  // reassigned when the last test restarts it, so a client made once here would hold stale values.
  const api = (method: string, route: string) => accountApi(server, token)(method, route);
  const registerOrder = async () => (await api('POST', 'orders/registration?tariffId=EXPERT_OPINION')) as PaymentData;
  const statusOf = async (orderId: number) => ((await api('GET', `orders/status/${orderId}`)) as { newOrderStatus: string }).newOrderStatus;
  // Gives the page a context of its own, so that the locale applies to it alone; a test ends by
  // closing that context, which closes the page too.
  const openPage = async (locale: string, url: string): Promise<Page> => {
    const page = await (await newContext(browser, locale)).newPage();
    await page.goto(url);
    return page;
  };

  before(async () => {
    server = await startServer(e2eServerEnv);
    browser = await launchBrowser();
    ({ token } = await signUpThroughApi(server, '+79005550303'));
  });
  after(async () => {
    // The optional calls matter when before() fails halfway: with the server up but no browser
    // launched, the server is still stopped.
    await browser?.close();
    await server?.stop();
  });

  for (const [choice, status] of [
    ['paid', 'ACCEPTED'],
    ['declined', 'REJECTED'],
    ['bank_failure', 'PROCESSING_ERROR'],
  ]) {
    test(`its "${choice}" button settles the order "${status}" and ends on the return address`, async () => {
      // The choice serves as both button id and outcome: 'declined' presses #sandbox-declined,
      // must end on returnUrl?outcome=declined, and the order must then read REJECTED.
      const order = await registerOrder();
      const page = await openPage('en-US', order.paymentUrl);
      await page.locator(`#sandbox-${choice}`).click({ timeout: PAGE_TIMEOUT });
      // The address is compared after this text shows, because the click may return before the
      // page has reached the return address.
      await page.getByText('The payment is over').waitFor({ timeout: PAGE_TIMEOUT });
      assert.equal(page.url(), `${order.returnUrl}?outcome=${choice}`);
      assert.equal(await statusOf(order.paymentOrder.id), status);
      await page.context().close();
    });
  }

  test("in a plain frame of a page of the server's own origin it is paid too", async () => {
    const order = await registerOrder();
    const context = await newContext(browser, 'en-US');
    // The browser answers this address itself, so the host page needs no route on the server yet
    // counts as the server's origin. The route must be in place before the page goes there.
    await context.route(`${server.url}/frame-host`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<iframe title="payment" src="${order.paymentUrl}" style="width:360px;height:600px"></iframe>`,
      }),
    );
    const page = await context.newPage();
    await page.goto(`${server.url}/frame-host`);
    const frame = page.frameLocator('iframe[title="payment"]');
    await frame.locator('#sandbox-paid').click({ timeout: PAGE_TIMEOUT });
    await frame.getByText('The payment is over').waitFor({ timeout: PAGE_TIMEOUT });
    assert.equal(await statusOf(order.paymentOrder.id), 'ACCEPTED');
    await context.close();
  });

  test("left open past the payment time, its buttons show that the order expired, in the page's language, and lead back", async () => {
    const english = await registerOrder();
    const russian = await registerOrder();
    // Both pages are opened while the orders can still be paid, so they go on showing the payment
    // buttons after the orders expire behind them.
    const pages = [await openPage('en-US', english.paymentUrl), await openPage('ru-RU', russian.paymentUrl)];
    await pages[1].getByText('Оплатить').waitFor({ timeout: PAGE_TIMEOUT });
    const backdated = [english, russian].map((order) => order.paymentOrder.id).join(',');
    // The new server takes the place of the shared one, so that statusOf asks the running server
    // and after() stops it.
    server = await restartAfter(server, e2eServerEnv, (dataDir) =>
      runSql(dataDir, `update orders set created_at = '2000-01-01T00:00:00.000Z' where id in (${backdated})`),
    );
    // The sweep runs as the server starts.
    for (const order of [english, russian]) {
      while ((await statusOf(order.paymentOrder.id)) !== 'CANCELLED') await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const cases: [string, Page, PaymentData, string, string][] = [
      ['en', pages[0], english, 'This order has expired', 'Back to the app'],
      ['ru', pages[1], russian, 'Срок оплаты заказа истёк', 'Вернуться в приложение'],
    ];
    // Pressing pay on an expired order must bring up the notice first; its button then leads to
    // outcome=cancelled. The status is read once more to show that the press did not revive the
    // order.
    for (const [language, page, order, expired, back] of cases) {
      await page.locator('#sandbox-paid').click();
      await page.getByText(expired).waitFor({ timeout: PAGE_TIMEOUT });
      await saveScreenshot(page, `sandbox-expired-${language}`);
      await page.getByText(back).click();
      await page.waitForURL(`${order.returnUrl}?outcome=cancelled`, { timeout: PAGE_TIMEOUT });
      assert.equal(await statusOf(order.paymentOrder.id), 'CANCELLED');
      await page.context().close();
    }
  });
});
