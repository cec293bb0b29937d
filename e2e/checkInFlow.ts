// The check-in as a user goes through it in the browser, step by step.
import type { Page } from 'playwright-core';
import type { RunningServer } from './harness';
import { CAPTCHA_ANSWER } from './signUpThroughApi';
import { smsCount, waitForSmsCode } from './smsOutbox';

const STEP_TIMEOUT = 20_000;

const proceed = (page: Page) => page.getByRole('button', { name: 'Proceed_CheckInScreen' });

export async function submitPhone(page: Page, phone: string): Promise<void> {
  await page.getByTestId('phoneInput').fill(phone, { timeout: STEP_TIMEOUT });
  await proceed(page).click();
  await page.getByTestId('captchaImage').waitFor({ timeout: STEP_TIMEOUT });
}

export async function submitCaptcha(page: Page, answer: string): Promise<void> {
  await page.getByTestId('captchaInput').fill(answer);
  await proceed(page).click();
}

export async function typeSmsCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('smsCodeInput').pressSequentially(code);
}

/** Phone, the right captcha answer and the code the server sent; ends on the screen that follows the check-in. */
export async function checkInThroughUi(page: Page, server: RunningServer, phone: string): Promise<void> {
  const sent = smsCount(server.dataDir, phone);
  await submitPhone(page, phone);
  await submitCaptcha(page, CAPTCHA_ANSWER);
  await page.getByTestId('smsCodeInput').waitFor({ timeout: STEP_TIMEOUT });
  await typeSmsCode(page, await waitForSmsCode(server.dataDir, phone, sent));
}

/** The first profile of a new account, the terms accepted and the region found for the number confirmed. */
export async function completeFirstProfile(page: Page, name: string, age: string): Promise<void> {
  await page.getByTestId('nameInput').fill(name, { timeout: STEP_TIMEOUT });
  await page.getByTestId('ageInput').fill(age);
  await page.getByRole('button', { name: 'Save_UserScreen' }).click();
  await page.getByRole('button', { name: 'Accept', exact: true }).click({ timeout: STEP_TIMEOUT });
  await page.getByRole('button', { name: 'ConfirmRegion' }).click({ timeout: STEP_TIMEOUT });
}

export const tabBar = (page: Page) => page.getByTestId('tab-home');
