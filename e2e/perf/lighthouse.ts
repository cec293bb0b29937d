// Lighthouse (mobile defaults: slow 4G, 4× CPU) on the web build as our server serves it: a new user's first screen,
// and a returning, signed-in user's home screen (the account token stored where the app keeps it) with its cache warm
// and cold, beside a react-native-web hello-world and the floor app (./helloWorld.ts), median of 3 runs.
// Run: npm run lighthouse (it builds first). RUNS=n changes the number of runs.
import { launch, type LaunchedChrome } from 'chrome-launcher';
import puppeteer from 'puppeteer-core';
import { REG_TOKEN_KEY } from '../../App/config/storageKeys';
import { startServer } from '../harness';
import { buildFloor, buildHelloWorld } from './helloWorld';
import { startWithMeasuredAccount } from './measuredAccount';
import { median } from './median';

// WEB_DIR=folder measures another web build (an earlier one, say) instead of dist/.
const OTHER_BUILD: Record<string, string> = process.env.WEB_DIR ? { WEB_DIR: process.env.WEB_DIR } : {};
const RUNS = Number(process.env.RUNS ?? 3);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

interface Run {
  performance: number;
  accessibility: number;
  lcp: number;
  tbt: number;
  cls: number;
  fcp: number;
  bytes: number;
}

type Lighthouse = typeof import('lighthouse').default;

async function audit(lighthouse: Lighthouse, chrome: LaunchedChrome, url: string, keepStorage: boolean): Promise<Run> {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    disableStorageReset: keepStorage,
  });
  if (!result) throw new Error('lighthouse gave no result');
  const { categories, audits } = result.lhr;
  const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: Math.round((categories.performance.score ?? 0) * 100),
    accessibility: Math.round((categories.accessibility.score ?? 0) * 100),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    fcp: value('first-contentful-paint'),
    bytes: value('total-byte-weight'),
  };
}

/** Opens the app's origin once to put the signed-in account's token and language into its storage. */
async function storeSignIn(chrome: LaunchedChrome, origin: string, token: string): Promise<void> {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  const page = await browser.newPage();
  await page.goto(`${origin}/favicon.ico`);
  await page.evaluate(
    (key, value) => {
      localStorage.setItem(key, value);
      localStorage.setItem('language', 'en');
    },
    REG_TOKEN_KEY,
    token,
  );
  await page.close();
  await browser.disconnect();
}

function print(name: string, runs: Run[]): void {
  const m = (pick: (r: Run) => number) => median(runs.map(pick));
  const aim = (ok: boolean) => (ok ? 'met' : 'NOT met');
  const perf = m((r) => r.performance);
  const a11y = m((r) => r.accessibility);
  const lcp = m((r) => r.lcp);
  const tbt = m((r) => r.tbt);
  const cls = m((r) => r.cls);
  console.log(
    `${name}: performance ${perf} (${runs.map((r) => r.performance).join(', ')}), accessibility ${a11y}, ` +
      `LCP ${(lcp / 1000).toFixed(2)} s, TBT ${Math.round(tbt)} ms, CLS ${cls.toFixed(3)}, FCP ${(m((r) => r.fcp) / 1000).toFixed(2)} s, ` +
      `${Math.round(m((r) => r.bytes) / 1024)} KB`,
  );
  console.log(
    `  aims: performance ≥ 90 ${aim(perf >= 90)}, LCP ≤ 2.5 s ${aim(lcp <= 2500)}, TBT ≤ 200 ms ${aim(tbt <= 200)}, ` +
      `CLS ≤ 0.1 ${aim(cls <= 0.1)}, accessibility 100 ${aim(a11y >= 100)}`,
  );
}

async function main(): Promise<void> {
  const { default: lighthouse } = await import('lighthouse');
  const [helloDir, floorDir] = [buildHelloWorld(), buildFloor()];
  const { server, token } = await startWithMeasuredAccount({ LOG_LEVEL: 'warn', ...OTHER_BUILD });
  const hello = await startServer({ WEB_DIR: helloDir, LOG_LEVEL: 'warn' });
  const floor = await startServer({ WEB_DIR: floorDir, LOG_LEVEL: 'warn' });
  const fresh = async () =>
    launch({
      chromePath: CHROMIUM,
      chromeFlags: [
        '--headless=new',
        '--no-sandbox',
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
  // Each in a browser of its own; the pages take turns run by run, so that the machine's load falls on all alike.
  const pages: { name: string; runs: Run[]; once: (chrome: LaunchedChrome) => Promise<Run> }[] = [
    // a new user: a browser with nothing stored, its cache emptied by Lighthouse before each run
    { name: 'new user, first screen', runs: [], once: (chrome) => audit(lighthouse, chrome, `${server.url}/`, false) },
    {
      // a returning user: signed in, with what the browser kept of an earlier visit (its cache and storage)
      name: 'returning signed-in user, home screen',
      runs: [],
      once: async (chrome) => {
        await storeSignIn(chrome, server.url, token);
        await audit(lighthouse, chrome, `${server.url}/`, true); // the earlier visit
        return audit(lighthouse, chrome, `${server.url}/`, true);
      },
    },
    {
      // signed in on this browser, its cache emptied since (or the first visit after an update)
      name: 'returning signed-in user, home screen, cold cache',
      runs: [],
      once: async (chrome) => {
        await storeSignIn(chrome, server.url, token);
        return audit(lighthouse, chrome, `${server.url}/`, true);
      },
    },
    { name: 'yardstick: react-native-web hello-world', runs: [], once: (chrome) => audit(lighthouse, chrome, `${hello.url}/`, false) },
    {
      name: 'yardstick: the floor (hello-world in a stack navigator)',
      runs: [],
      once: (chrome) => audit(lighthouse, chrome, `${floor.url}/`, false),
    },
  ];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      for (const page of pages) {
        const chrome = await fresh();
        try {
          page.runs.push(await page.once(chrome));
        } finally {
          chrome.kill();
        }
      }
    }
  } finally {
    await Promise.all([server.stop(), hello.stop(), floor.stop()]);
  }
  for (const { name, runs } of pages) print(name, runs);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
