/*
 * Walks a signed-in user through a clinic call-back request and the risk calculator, first for a
 * family member and then for the user. The account and the member are made through the API, and
 * the page then opens already signed in. One page and one server serve the tests in order: the
 * second starts from the tabs the first returns to, while the third loads the app afresh. A
 * failing test keeps a screenshot and rethrows its error, so the failure still counts.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, saveScreenshot, startServer, type RunningServer } from './harness';
import { accountApi, openSignedIn } from './signedInApp';
import { e2eServerEnv, signUpThroughApi } from './signUpThroughApi';

const SCREEN_TIMEOUT = 20_000;

describe('clinics and the risk calculator in the browser', () => {
  let server: RunningServer;
  let browser: Browser;
  let page: Page;
  let api: ReturnType<typeof accountApi>;
  let memberId: number;

  /**
   * The calculator's walk through its seven questions, taking each one's first or last answer: each answer is saved
   * once it shows as chosen, and the next one is given once the next question shows; the last save ends the walk.
   */
  const fillInAll = async (pick: 'first' | 'last') => {
    await page.getByTestId('fillInAll').click({ timeout: SCREEN_TIMEOUT });
    const sheet = page.getByTestId('riskEditSheet');
    for (let step = 0; step < 7; step += 1) {
      // Read before the save, to have the old text to compare with; a later read could already
      // catch the next question.
      const asked = await sheet.getByTestId('riskEditQuestion').textContent({ timeout: SCREEN_TIMEOUT });
      await sheet.getByRole('radio')[pick]().click();
      await sheet.getByTestId('radioDot').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.getByLabel('riskEditSave').click();
      // No eighth question follows, so waiting for a changed text after the seventh save would
      // time out.
      if (step === 6) break;
      // Runs inside the page, so the old text is passed in as an argument. A sheet or question
      // missing for a moment keeps the wait going; only a different text ends it, which requires
      // neighbouring questions to differ in wording.
      await page.waitForFunction(
        (before) => {
          const shown = document.querySelector('[data-testid="riskEditSheet"] [data-testid="riskEditQuestion"]');
          return shown !== null && shown.textContent !== before;
        },
        asked,
        { timeout: SCREEN_TIMEOUT },
      );
    }
    await page.getByTestId('fillInAll').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
  };

  before(async () => {
    server = await startServer(e2eServerEnv);
    browser = await launchBrowser();
    const { token } = await signUpThroughApi(server, '+79000000131', 'Alma Verin');
    api = accountApi(server, token);
    // The member exists before the page opens, and the id is kept to find this patient in the
    // server's list later.
    memberId = (await api('POST', 'patients', { name: 'Lev Verin', sex: 1, age: 40 })).id;
    page = await openSignedIn(browser, server, token, SCREEN_TIMEOUT);
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  test('the clinics are filtered by service and a clinic is asked to call back', async () => {
    try {
      await page.getByText('Clinic appointment', { exact: true }).click({ timeout: SCREEN_TIMEOUT });
      await page.getByTestId('clinicCard_1').waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await page.getByTestId(/^clinicCard_/).count(), 2);

      await page.getByTestId('clinicsFilter').click();
      await page.getByTestId('serviceFilter_Oncologist consultation').getByRole('checkbox').click();
      await page.getByLabel('servicesFilterApply').click();
      await page.getByTestId('clinicCard_2').waitFor({ timeout: SCREEN_TIMEOUT });
      // Card 2 may be on screen before the filter applies, so it is the removal of card 1 that
      // shows the filter took effect.
      await page.getByTestId('clinicCard_1').waitFor({ state: 'detached' });

      await page.getByTestId('signUp_2').click();
      // the sheet stands open with the chosen clinic's service
      await page
        .getByTestId('callBackService')
        .getByText(/Oncologist consultation/)
        .waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await page.getByTestId('callBackName').inputValue(), 'Alma Verin');
      const phone = page.getByTestId('phoneInput');
      // Filled in from the account: +79000000131 in the field's own format.
      assert.equal(await phone.inputValue(), '+7 (900) 000-01-31');
      // a whole number typed after the "+7" with its own leading 7: the digits after that 7 make the number
      await phone.fill('+7');
      await phone.pressSequentially('79161234501');
      assert.equal(await phone.inputValue(), '+7 (916) 123-45-01');
      // Retyping the phone must leave the chosen service as it was.
      assert.match((await page.getByTestId('callBackService').textContent()) ?? '', /Oncologist consultation/);
      await page.getByLabel('callBackSubmit').click();
      await page.getByTestId('callBackSent').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.getByLabel('callBackProceed').click();
      await page.getByText('Clinic appointment', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT });
    } catch (error) {
      await saveScreenshot(page, 'clinics-call-back');
      throw error;
    }
  });

  test('a family member’s risk calculator, opened from their profile card, is filled in all at once; the card names the group', async () => {
    try {
      await page.getByTestId('tab-myFamily').click({ timeout: SCREEN_TIMEOUT });
      await page.getByText('Lev Verin', { exact: true }).click({ timeout: SCREEN_TIMEOUT });
      await page.getByTestId('CardSettingsProfile_riskGroup').click({ timeout: SCREEN_TIMEOUT });
      // The first answer of each seed question is the mildest but for the skin, whose first is the gravest (3): low.
      await fillInAll('first');
      // Asked only after the walk has ended, so that the group rests on all seven answers; the
      // screens are checked against it next.
      const member = (await api('GET', 'patients/v2')).find((p: { id: number }) => p.id === memberId);
      assert.equal(member.riskGroup, 'LOW_RISK');
      await page.getByLabel('viewRiskGroup').click();
      // `getByText` with a plain string ignores case and matches part of a text, so 'low' here and
      // 'Low' on the card match alike.
      await page.getByTestId('riskGroupName').getByText('low').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.getByLabel('riskGroupOkay').click();
      await page.goBack();
      await page.getByTestId('CardSettingsProfile_riskGroup').getByText('Low').waitFor({ timeout: SCREEN_TIMEOUT });
    } catch (error) {
      await saveScreenshot(page, 'risk-calculator-member');
      throw error;
    }
  });

  test('the profile card’s risk row opens the calculator and then names the group', async () => {
    try {
      // A full load brings the app to its start wherever the previous test left it, and the stored
      // session carries over.
      await page.goto(server.url);
      await page.getByTestId('tab-settings').click({ timeout: SCREEN_TIMEOUT });
      await page.getByTestId('CardSettingsProfile_riskGroup').click({ timeout: SCREEN_TIMEOUT });
      // The last answers must give the high group, the opposite of the member's low, so the row
      // cannot pass by showing the member's result.
      await fillInAll('last');
      await page.goBack();
      await page.getByTestId('CardSettingsProfile_riskGroup').getByText('High').waitFor({ timeout: SCREEN_TIMEOUT });
    } catch (error) {
      await saveScreenshot(page, 'risk-calculator-profile');
      throw error;
    }
  });
});
