// Times on a slow link (150 ms round trip, 1.6 Mbit/s each way) in headless Chromium, served by our server: the check-in's
// first control for a new user and the home's moles for a signed-in account of 10 × 10 × 3, each cold (nothing cached)
// and warm (the same browser loading the page again), beside a react-native-web hello-world built the same way.
// Run: npm run slow-link (it builds first). RUNS=n changes the number of runs (median printed).
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { REG_TOKEN_KEY } from '../../App/config/storageKeys';
import { launchBrowser, newContext, startServer } from '../harness';
import { buildHelloWorld } from './helloWorld';
import { startWithMeasuredAccount } from './measuredAccount';
import { median } from './median';
import { visibleAt, type VisibleTarget } from './visibleAt';

// WEB_DIR=folder measures another web build (an earlier one, say) instead of dist/.
const OTHER_BUILD: Record<string, string> = process.env.WEB_DIR ? { WEB_DIR: process.env.WEB_DIR } : {};
const RUNS = Number(process.env.RUNS ?? 5);
const TIMEOUT = 120_000;
export const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 1_600_000 / 8 };

async function throttled(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  return page;
}

/** Seconds from the start of the navigation until `target` is on view. */
async function timeTo(page: Page, url: string, target: VisibleTarget[]): Promise<number> {
  await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT });
  return (await visibleAt(page, target, TIMEOUT)) / 1000;
}

interface Timing {
  cold: number[];
  warm: number[];
}

async function measure(browser: Browser, url: string, target: VisibleTarget[], stored?: Record<string, string>): Promise<Timing> {
  const timing: Timing = { cold: [], warm: [] };
  for (let i = 0; i < RUNS; i += 1) {
    const context = await newContext(browser, 'en-US', stored ? { origin: new URL(url).origin, items: stored } : undefined);
    try {
      const page = await throttled(context);
      timing.cold.push(await timeTo(page, url, target));
      timing.warm.push(await timeTo(page, url, target));
    } finally {
      await context.close();
    }
  }
  return timing;
}

/** The check-in's first control a new user meets: the onboarding form's Skip, or the phone field when no form comes first. */
const firstControl: VisibleTarget[] = [{ css: '[role="button"]', text: 'Skip' }, { css: '[data-testid="phoneInput"]' }];

const seconds = (values: number[]) => `${median(values).toFixed(2)} s (${values.map((v) => v.toFixed(2)).join(', ')})`;

async function main(): Promise<void> {
  const helloDir = buildHelloWorld();
  const browser = await launchBrowser();
  const hello = await startServer({ WEB_DIR: helloDir, LOG_LEVEL: 'warn' });
  const { server, token } = await startWithMeasuredAccount({ LOG_LEVEL: 'warn', ...OTHER_BUILD });
  try {
    const yardstick = await measure(browser, `${hello.url}/`, [{ css: '[data-testid="hello"]' }]);
    const checkIn = await measure(browser, `${server.url}/`, firstControl, { language: 'en' });
    const home = await measure(browser, `${server.url}/`, [{ css: '[data-testid="mole-thumbnail"]' }], { [REG_TOKEN_KEY]: token, language: 'en' });
    const base = median(yardstick.cold);
    const aim = (ok: boolean) => (ok ? 'met' : 'NOT met');
    console.log(`hello-world, cold: ${seconds(yardstick.cold)}; warm: ${seconds(yardstick.warm)}`);
    console.log(`check-in's first control, cold: ${seconds(checkIn.cold)}; warm: ${seconds(checkIn.warm)}`);
    console.log(`home's moles, cold: ${seconds(home.cold)}; warm: ${seconds(home.warm)}`);
    console.log(
      `aims: check-in control ≤ 2 × hello-world (${(2 * base).toFixed(2)} s) ${aim(median(checkIn.cold) <= 2 * base)}, ` +
        `home's moles cold ≤ 3.0 s ${aim(median(home.cold) <= 3)}, warm ≤ 1.5 s ${aim(median(home.warm) <= 1.5)}`,
    );
  } finally {
    await browser.close();
    await server.stop();
    await hello.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
