/*
 * Runs the app in a browser against a real server to check the home screen, the notification
 * centre, the calendar and the way from a notification to its case. The set-up signs up two
 * accounts, writes a due mole into the stopped server's database, adds an opinion and a message
 * with the operator's commands, then restarts the server on the same data. The tests share one
 * page and run in order: the lit bell must be seen before a notification is opened, and the
 * sign-out must come last because the earlier tests need the first account's session.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { checkInThroughUi, tabBar } from './checkInFlow';
import { launchBrowser, saveScreenshot, startServer, type RunningServer } from './harness';
import { accountApi, openSignedIn } from './signedInApp';
import { e2eServerEnv, signUpThroughApi } from './signUpThroughApi';
import { waitForSmsInterval } from './smsOutbox';
import { runSql } from './stoppedServer';

/**
 * In milliseconds. It bounds the waits for screens and also the polling for the examination
 * notification in the set-up.
 */
const SCREEN_TIMEOUT = 20_000;
/**
 * Child processes start here, so that npm finds the server's scripts and an inline node script
 * resolves better-sqlite3 from the server's packages.
 */
const serverDir = path.resolve(__dirname, '..', 'server');
const FIRST = { phone: '+79000000141', name: 'Alma Verin' };
const SECOND = { phone: '+79000000142', name: 'Boris Tal' };

/**
 * Run with node -e, where process.argv[1] is the first argument after the script, here the
 * database file. The highest id is the seeded case, as the set-up reads it straight after
 * inserting that case.
 */
const LAST_CASE = `const D = require('better-sqlite3'); const db = new D(process.argv[1]); process.stdout.write(String(db.prepare('select max(id) as id from case_images').get().id)); db.close();`;
const OPINION = 'A regular mole: look at it again in a year.';
/**
 * A part of the card's text is enough, because hasText matches substrings.
 */
const EXAMINATION_TEXT = 'is due for a check';

/** The operator's command for the doctors' side, writing the opinion of a case that awaits one. */
function operatorOpinion(dataDir: string, caseId: number, text: string): void {
  // The arguments go as an array without a shell, so a text with spaces or a colon arrives as one
  // value. The bare -- ends npm's own options. A non-zero exit throws and stops the set-up.
  execFileSync('npm', ['run', '--silent', 'expert', '--', '--case', String(caseId), '--expert', 'duty_dermatologist', '--text', text], {
    cwd: serverDir,
    env: { ...process.env, DATA_DIR: dataDir, DATABASE_URL: '' },
  });
}

/** The operator's message command, on the stopped server's data. */
function operatorMessage(dataDir: string, accountId: number, subject: string, content: string): void {
  // The receiver is an account id, not a patient id, which is why the set-up looks up both.
  execFileSync('npm', ['run', '--silent', 'message', '--', '--to', String(accountId), '--subject', subject, '--content', content], {
    cwd: serverDir,
    env: { ...process.env, DATA_DIR: dataDir, DATABASE_URL: '' },
  });
}

describe('home screen, notifications and calendar in the browser', () => {
  let server: RunningServer;
  let browser: Browser;
  let page: Page;

  // Reads the server variable at call time, so the same helper works before and after the restart
  // replaces it.
  const api = (token: string, route: string) => accountApi(server, token)('GET', route);

  before(async () => {
    server = await startServer(e2eServerEnv);
    const first = await signUpThroughApi(server, FIRST.phone, FIRST.name);
    // This account gets no mole, opinion or message, so the last test can expect its notification
    // lists to be empty.
    await signUpThroughApi(server, SECOND.phone, SECOND.name);
    const accountId = (await api(first.token, 'users/v5')).id as number;
    const [own] = (await api(first.token, 'patients/v2')) as { id: number }[];

    // A mole photographed 40 days ago and assessed high is due: the server's check notifies it after its restart.
    await server.stop();
    const now = new Date().toISOString();
    // 40 × 86,400,000 ms is 40 days: on 10 March of a common year this gives 29 January. Just the
    // photo's date lies in the past; the rows themselves are created now.
    const taken = new Date(Date.now() - 40 * 86_400_000).toISOString();
    // The order of the inserts matters: last_insert_rowid() is the mole's id in the second
    // statement and the case's id in the third. The OPEN operation gives the operator's command a
    // case that awaits an opinion.
    runSql(
      server.dataDir,
      `INSERT INTO neoplasms (patient_id, location, description, beginning, order_nmb, created_at) VALUES (${own.id}, 'SHIN', '', 'YEARS', 1, '${now}');
       INSERT INTO case_images (neoplasm_id, file_name, image_date, img_source, case_objects, severity, report, product_id, created_at)
         VALUES (last_insert_rowid(), 'cases/none.jpg', '${taken}', 'CAMERA', '[]', 3, NULL, NULL, '${now}');
       INSERT INTO order_operations (case_id, operation, order_id, error_message, created_at) VALUES (last_insert_rowid(), 'OPEN', NULL, NULL, '${now}');`,
    );
    const caseId = Number(
      execFileSync(process.execPath, ['-e', LAST_CASE, path.join(server.dataDir, 'selvanoria.sqlite')], { cwd: serverDir }).toString(),
    );
    // Both commands write to the data directory while the server is down, so they belong between
    // the stop and the restart.
    operatorOpinion(server.dataDir, caseId, OPINION);
    operatorMessage(server.dataDir, accountId, 'Hello', 'A message from the operator');
    // The same data directory carries over the accounts and the seeded rows, and the first token
    // is used again below.
    server = await startServer(e2eServerEnv, { port: server.port, dataDir: server.dataDir });
    const deadline = Date.now() + SCREEN_TIMEOUT;
    // The notification appears some time after the start, hence a poll five times a second. On a
    // timeout the server's log goes into the error, as the page is not open yet to show anything.
    while (!((await api(first.token, 'notifications')) as { code: string }[]).some((n) => n.code === 'EXAMINATION')) {
      if (Date.now() > deadline) throw new Error(`no examination notification:\n${server.log()}`);
      await new Promise((r) => setTimeout(r, 200));
    }

    browser = await launchBrowser();
    page = await openSignedIn(browser, server, first.token, SCREEN_TIMEOUT);
  });
  after(async () => {
    // Either variable is still unset if the set-up failed before reaching it, whatever its type
    // says.
    await browser?.close();
    await server?.stop();
  });

  test('the home tab shows the panel with the lit bell and every block of the seeded screen settings', async () => {
    await page.getByTestId('main-user-name').getByText(FIRST.name).waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('unread-dot').waitFor();
    // A test id may match several elements, and Playwright refuses to wait on an ambiguous
    // locator, hence first().
    for (const block of ['banner', 'adverts', 'popular', 'my-moles', 'account-info', 'Open_Banner', 'prescription-card', 'payment-info-banner']) {
      await page.getByTestId(block).first().waitFor({ timeout: SCREEN_TIMEOUT });
    }
    // count() does not wait, so the thumbnail must have appeared before it is counted. One mole
    // was seeded.
    await page.getByTestId('mole-thumbnail').first().waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await page.getByTestId('mole-thumbnail').count(), 1);
    await saveScreenshot(page, 'home-screen');
  });

  test('the notification centre lists the notifications by tab; the examination opens the calendar with the due mole', async () => {
    await page.getByTestId('Open_NotificationScreen').click();
    await page.getByTestId('notification-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('tab-count-EXAMINATION').getByText('1').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('tab-MESSAGES').click();
    await page.getByText('A message from the operator').waitFor();
    await page.getByTestId('tab-EXAMINATION').click();
    await page.getByTestId('notification-card').filter({ hasText: EXAMINATION_TEXT }).click({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('calendar-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('calendar-mole').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await page.getByTestId('calendar-mole').count(), 1);
    const today = new Date();
    const monthTitle = (date: Date) => `${new Intl.DateTimeFormat('en', { month: 'long' }).format(date)} ${date.getFullYear()}`;
    // The calendar opens on the current month, titled for example "March 2025".
    assert.equal(await page.getByTestId('month-title').textContent(), monthTitle(today));
    await page.getByTestId('month-next').click();
    // Day 1 keeps the step to the next month exact: 31 January with the month raised by one would
    // roll over into March. Month 12 becomes January of the next year, so December works too.
    await page
      .getByTestId('month-title')
      .getByText(monthTitle(new Date(today.getFullYear(), today.getMonth() + 1, 1)), { exact: true })
      .waitFor({ timeout: SCREEN_TIMEOUT });
    // The due mole belongs to the current month, so the next one shows none.
    assert.equal(await page.getByTestId('calendar-mole').count(), 0);
    await page.getByTestId('month-previous').click();
    await page.getByTestId('month-title').getByText(monthTitle(today), { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT });
    const token = (await page.evaluate(() => localStorage.getItem('regToken')))!;
    const read = ((await api(token, 'notifications')) as { code: string; read: boolean }[]).find((n) => n.code === 'EXAMINATION');
    // Opening the card marked the notification as read on the server. A missing notification gives
    // undefined and fails here as well.
    assert.equal(read?.read, true);
  });

  test("the settings tab's notification centre reaches the home tab's calendar too", async () => {
    await page.getByTestId('tab-settings').click();
    await page.getByText('Notifications', { exact: true }).filter({ visible: true }).first().click();
    // the web build keeps the screens of other tabs in the page, hidden
    const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
    await shown('tab-EXAMINATION').click({ timeout: SCREEN_TIMEOUT });
    await shown('notification-card').filter({ hasText: EXAMINATION_TEXT }).click({ timeout: SCREEN_TIMEOUT });
    await shown('calendar-mole').waitFor({ timeout: SCREEN_TIMEOUT });
    // The calendar's address is under the home tab, although the road began in the settings tab.
    assert.match(page.url(), /mainScreenNavigation\/CalendarScreen/);
  });

  test("the doctor's opinion written by the operator is on the first tab and its card opens the case with the opinion", async () => {
    const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
    await page.getByTestId('tab-settings').click();
    await page.getByText('Notifications', { exact: true }).filter({ visible: true }).first().click();
    await shown('notification-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    // No tab is chosen first: the card must be on the tab the centre opens with.
    await page.getByText('Open the case to read it').filter({ visible: true }).click({ timeout: SCREEN_TIMEOUT });
    await shown('resultTab-1').click({ timeout: SCREEN_TIMEOUT });
    await shown('cardExpertReport').getByText(OPINION).waitFor({ timeout: SCREEN_TIMEOUT });
  });

  test('after sign-out and a sign-in as another account none of the first one’s notifications show', async () => {
    await page.getByTestId('tab-settings').click({ timeout: SCREEN_TIMEOUT });
    await page.getByText('Sign out', { exact: true }).click();
    await page.getByTestId('phoneInput').waitFor({ timeout: SCREEN_TIMEOUT });
    // This number was already used for the sign-up in the set-up, so the wait comes before the
    // sign-in asks for another code.
    await waitForSmsInterval(server.dataDir, SECOND.phone);
    await checkInThroughUi(page, server, SECOND.phone);
    await tabBar(page).waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('tab-home').click();
    await page.getByTestId('main-user-name').getByText(SECOND.name).waitFor({ timeout: SCREEN_TIMEOUT });
    // The name shown above proves that the second account's home is on screen before the missing
    // dot is checked.
    assert.equal(await page.getByTestId('unread-dot').count(), 0);
    await page.getByTestId('Open_NotificationScreen').click();
    await page.getByTestId('empty-notifications').waitFor({ timeout: SCREEN_TIMEOUT });
    for (const tab of ['MESSAGES', 'EXAMINATION']) {
      await page.getByTestId(`tab-${tab}`).click();
      // the chosen tab is underlined in green
      await page.waitForFunction(
        (id) => {
          // Computed colours come back in the rgb() form, so the comparison uses that exact
          // spelling.
          const shown = document.querySelector(`[data-testid="tab-${id}"]`);
          return shown !== null && getComputedStyle(shown).borderBottomColor === 'rgb(109, 177, 147)';
        },
        tab,
        { timeout: SCREEN_TIMEOUT },
      );
      // Checked after the underline has moved: the empty list of the tab chosen before would
      // otherwise satisfy this wait.
      await page.getByTestId('empty-notifications').waitFor();
    }
  });
});
