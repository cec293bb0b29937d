/*
 * Walks one account through the settings screen in a browser, from editing its name to deleting
 * it, and compares what the page shows with what the server's API returns. The tests share one
 * server and one page and run in order, each picking up where the one before left the page. The
 * name saved by the first test is expected by later ones, up to the sign-in after the sign-out.
 * The API calls use the token that the app itself keeps in the page's storage.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { checkInThroughUi, completeFirstProfile, tabBar } from './checkInFlow';
import { launchBrowser, newContext, startServer, type RunningServer } from './harness';
import { e2eServerEnv } from './signUpThroughApi';
import { waitForSmsInterval } from './smsOutbox';

/**
 * Checked in three times: in before(), after the sign-out and after the deletion. The number stays
 * the same, so a differing account id can be put down to the deletion.
 */
const PHONE = '+79167654321';
const SCREEN_TIMEOUT = 20_000;

const cardName = (page: Page) => page.getByTestId('CardSettingsProfile_name');
/**
 * Read afresh at each use, since signing in again can store another token; it gives null when none
 * is stored.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('regToken'));
// A personal answer at an address of its own, which the app never asks for, so that only the browser's forgetting can
// take it out of its cache.
const KEPT_ANSWER = '/patient/calendar?dateFrom=1&dateTo=2';
/** Has the page fetch the answer with the account's token, and tells whether the browser then keeps it on its disk. */
const keepAnswer = (page: Page) =>
  page.evaluate(async (url) => {
    // The first request lets the browser store the answer. The second may be met from the cache
    // alone, a mode that fetch allows just for same-origin requests, so a miss shows up as a
    // failed fetch or a non-ok answer, and both count as not kept.
    await fetch(url, { headers: { authorization: `Bearer ${localStorage.getItem('regToken')}` } });
    return fetch(url, { cache: 'only-if-cached', mode: 'same-origin' }).then(
      (answer) => answer.ok,
      () => false,
    );
  }, KEPT_ANSWER);
/** Whether the browser comes to forget the answer (the sign-out's request goes out on its own), asked every 200 ms. */
const answerForgotten = (page: Page) =>
  page.evaluate(async (url) => {
    // With 100 tries 200 ms apart it gives up after about 20 seconds and returns false, which
    // fails the calling test's assertion.
    for (let tries = 0; tries < 100; tries++) {
      const kept = await fetch(url, { cache: 'only-if-cached', mode: 'same-origin' }).then(
        (answer) => answer.ok,
        () => false,
      );
      if (!kept) return true;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    return false;
  }, KEPT_ANSWER);

async function openSettings(page: Page): Promise<void> {
  // The click alone does not show that the screen has changed, so the card's edit button is
  // awaited before the caller goes on.
  await page.getByTestId('tab-settings').click({ timeout: SCREEN_TIMEOUT });
  await page.getByTestId('CardSettingsProfile_editName').waitFor();
}

describe('settings of a signed-in user in the browser', () => {
  let server: RunningServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let firstAccountId: number;

  // Returns the raw response, so that a caller can check the status, such as the 401 for a deleted
  // account, as well as read the body.
  const api = async (token: string | null, route: string) =>
    fetch(`${server.url}/patient/${route}`, { headers: { authorization: `Bearer ${token}`, 'accept-language': 'en' } });

  before(async () => {
    server = await startServer(e2eServerEnv);
    browser = await launchBrowser();
    // The language is put into storage before the app first loads, because the tests find buttons
    // and rows by their English texts.
    context = await newContext(browser, 'en-US', { origin: server.url, items: { language: 'en' } });
    page = await context.newPage();
    await page.goto(server.url);
    await checkInThroughUi(page, server, PHONE);
    await completeFirstProfile(page, 'Mira Soltan', '41');
    await tabBar(page).waitFor({ timeout: SCREEN_TIMEOUT });
    // Kept to tell later whether a sign-in led to the same account or to a new one.
    firstAccountId = (await (await api(await storedToken(page), 'users/v5')).json()).id;
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  test('the name edited in the sheet is saved and shown on the profile card', async () => {
    await openSettings(page);
    await cardName(page).getByText('Mira Soltan', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('CardSettingsProfile_editName').click();
    await page.getByTestId('saveInput-text').fill('Mira Oduya');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Your details have been changed').waitFor({ timeout: SCREEN_TIMEOUT });
    // the banner lies above everything else on the page, the sheet's backdrop included
    const onTop = await page.getByTestId('flashMessage').evaluate((banner) => {
      const box = banner.getBoundingClientRect();
      // Asks the browser which element is uppermost at the banner's centre: a banner 300 px wide
      // starting at x = 20 is probed at x = 170. A hit on the banner or something inside it
      // passes; a backdrop lying over it would be hit instead.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!hit && banner.contains(hit);
    });
    assert.ok(onTop, 'the success banner is covered');
    await page.getByTestId('CardSettingsProfile_name').getByText('Mira Oduya', { exact: true }).waitFor();
    // The card could show the new name from the app's own state, so the server is asked as well.
    const user = await (await api(await storedToken(page), 'users/v5')).json();
    assert.equal(user.name, 'Mira Oduya');
  });

  test('a reload of the page stays on the settings tab, whose card shows the edited name', async () => {
    const address = page.url();
    assert.match(address, /settingsNavigation/);
    await page.reload();
    await page.getByTestId('CardSettingsProfile_editName').waitFor({ timeout: SCREEN_TIMEOUT });
    await cardName(page).getByText('Mira Oduya', { exact: true }).waitFor({ timeout: 5_000 });
    assert.equal(page.url(), address);
  });

  test("the browser's Back moves back within the app: from a (reloaded) document to the settings, then to the tab before", async () => {
    // Going home and then to the settings fixes the last history entries, so that the second Back
    // has a known tab to land on.
    await page.getByTestId('tab-home').click();
    await openSettings(page);
    await page.getByText('How it works', { exact: true }).click();
    await page.getByText('Choose where the mole is on the body map').waitFor({ timeout: SCREEN_TIMEOUT });
    // a reload reopens the document with the settings below it
    await page.reload();
    await page.getByText('Choose where the mole is on the body map').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.goBack();
    await page.getByTestId('CardSettingsProfile_editName').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.match(page.url(), /settingsNavigation/);
    await page.goBack();
    await page.locator('[data-testid="tab-home"][aria-selected="true"]').waitFor({ timeout: SCREEN_TIMEOUT });
    // The address must still begin with the server's own, which shows that Back did not leave the
    // app.
    assert.match(page.url(), new RegExp(`^${server.url}/`));
    // The next test starts from the settings without opening them itself.
    await openSettings(page);
  });

  test("the sheets' buttons sit at their foot: Save under the age input, Choose clear of the language cards", async () => {
    const viewport = page.viewportSize()!;
    await page.getByTestId('CardSettingsProfile_age').click();
    // Playwright clicks an element once it has stopped moving, so this click also waits for the
    // sheet to settle; boundingBox() measures at once and would catch it in mid-slide.
    await page.getByTestId('saveInput-numeric').click();
    const save = (await page.getByRole('button', { name: 'Save', exact: true }).boundingBox())!;
    const input = (await page.getByTestId('saveInput-numeric').boundingBox())!;
    // In a window 800 px high, a Save button at y = 720 with a height of 50 ends 30 px above the
    // foot and passes; an end 48 px or more above it fails.
    assert.ok(viewport.height - (save.y + save.height) < 48, `Save ends ${viewport.height - (save.y + save.height)} px above the foot`);
    assert.ok(save.y - (input.y + input.height) > 48, 'Save sits right under the input');
    await page.keyboard.press('Escape');
    // The closed sheet must be gone from the page before the next row is clicked, or it could
    // still take the click.
    await page.getByTestId('saveInput-numeric').waitFor({ state: 'detached' });

    await page.getByText('Language', { exact: true }).click();
    // measured once the sheet has come to rest
    await page.getByRole('button', { name: 'Choose', exact: true }).click({ trial: true });
    const choose = (await page.getByRole('button', { name: 'Choose', exact: true }).boundingBox())!;
    const card = (await page.getByTestId('LanguageModal_en').boundingBox())!;
    assert.ok(choose.y - (card.y + card.height) >= 16, 'Choose touches the language cards');
    await page.keyboard.press('Escape');
    await page.getByTestId('LanguageModal_en').waitFor({ state: 'detached' });
  });

  test('switching to Russian and back changes the tab labels and the settings texts', async () => {
    // The choose label is in the language being left: the sheet is still English when Russian is
    // picked, so its button reads Choose, and Выбрать on the way back.
    const cases = [
      { language: 'ru', choose: 'Choose', tabs: ['Главная', 'Мои родинки', 'Моя семья', 'Настройки'], texts: ['Профиль', 'Язык', 'Выйти'] },
      { language: 'en', choose: 'Выбрать', tabs: ['Home', 'My moles', 'My family', 'Settings'], texts: ['Profile', 'Language', 'Sign out'] },
    ];
    for (const { language, choose, tabs, texts } of cases) {
      await page.getByText(language === 'ru' ? 'Language' : 'Язык', { exact: true }).click();
      await page.getByTestId(`LanguageModal_${language}`).click();
      await page.getByRole('button', { name: choose, exact: true }).click();
      for (const text of texts) await page.getByText(text, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT });
      // Same order as the tabs lists above, since the index pairs an id with its label: 1 joins
      // myMoles with My moles.
      const tabIds = ['home', 'myMoles', 'myFamily', 'settings'];
      for (const [i, tab] of tabIds.entries())
        await page.getByTestId(`tab-${tab}`).getByText(tabs[i], { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT });
      // The waits above find a label somewhere inside its tab; this comparison requires the tab's
      // whole text to be the label, with nothing added. It comes after them because textContent()
      // does not wait for the language to change.
      const labels = tabIds.map((tab) => page.getByTestId(`tab-${tab}`).textContent());
      assert.deepEqual(await Promise.all(labels), tabs);
      // the language choice reloads the patients, so the card holds the saved name
      await cardName(page).getByText('Mira Oduya', { exact: true }).waitFor();
    }
  });

  const documents = [
    { row: 'How it works', header: 'How it works', line: 'Choose where the mole is on the body map' },
    { row: 'Terms of use', header: 'Terms of use', line: 'These terms govern your use of the Selvanoria app.' },
    { row: 'Paid services agreement', header: 'Paid services agreement', line: 'This agreement covers the paid services' },
  ];
  // How it works is a row of the settings themselves, while the other two are reached through the
  // Legal documents sheet. Each test ends back on the settings, where the next one begins.
  for (const { row, header, line } of documents) {
    test(`"${row}" opens its document from the server and leads back to the settings`, async () => {
      // a closed sheet keeps its title in the page behind the screen, so the row is the first of the two
      if (row !== 'How it works') await page.getByText('Legal documents', { exact: true }).first().click();
      await page.getByText(row, { exact: true }).click();
      await page.getByText(line).waitFor({ timeout: SCREEN_TIMEOUT });
      await page.getByRole('heading', { name: header }).waitFor();
      await page.getByRole('link', { name: 'Settings, back' }).click();
      await page.getByTestId('CardSettingsProfile_editName').waitFor({ timeout: SCREEN_TIMEOUT });
    });
  }

  test('after a sign-out the same phone signs in again to the account as it was', async () => {
    // Shows that the answer really was in the cache beforehand; without this, finding it gone
    // after the sign-out would prove nothing.
    assert.equal(await keepAnswer(page), true);
    await page.getByText('Sign out', { exact: true }).click();
    await page.getByTestId('phoneInput').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await answerForgotten(page), true);
    await waitForSmsInterval(server.dataDir, PHONE);
    await checkInThroughUi(page, server, PHONE);
    await tabBar(page).waitFor({ timeout: SCREEN_TIMEOUT });
    // count() does not wait, so it is read once the tab bar is up: by then an account without a
    // profile would have been asked for its name.
    assert.equal(await page.getByTestId('nameInput').count(), 0);
    const user = await (await api(await storedToken(page), 'users/v5')).json();
    assert.deepEqual([user.id, user.name], [firstAccountId, 'Mira Oduya']);
  });

  test('deleting the account lands at the check-in, and the same phone then starts a new, empty account', async () => {
    // Taken before the deletion, because the check for the 401 needs the token of the account that
    // is gone.
    const oldToken = await storedToken(page);
    assert.equal(await keepAnswer(page), true);
    await openSettings(page);
    await page.getByText('Delete account', { exact: true }).click();
    await page.getByTestId('alertAgree').click();
    await page.getByText('Your account has been deleted').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.getByTestId('phoneInput').waitFor({ timeout: SCREEN_TIMEOUT });
    assert.equal(await answerForgotten(page), true);
    // The deletion must hold on the server too: the old token no longer opens the account.
    assert.equal((await api(oldToken, 'users/v5')).status, 401);

    await waitForSmsInterval(server.dataDir, PHONE);
    await checkInThroughUi(page, server, PHONE);
    await page.getByTestId('nameInput').waitFor({ timeout: SCREEN_TIMEOUT });
    // An empty field shows that the deleted account's name was not carried over into the new
    // profile form.
    assert.equal(await page.getByTestId('nameInput').inputValue(), '');
    const token = await storedToken(page);
    const user = await (await api(token, 'users/v5')).json();
    // The same number must now lead to another id, with no name, patient or region and an empty
    // list of patients, so nothing of the old account has come back with the phone.
    assert.notEqual(user.id, firstAccountId);
    assert.deepEqual([user.name, user.patientId, user.region], [null, null, null]);
    assert.deepEqual(await (await api(token, 'patients/v2')).json(), []);
  });
});
