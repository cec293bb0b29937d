// Starts the real server on a throwaway data folder and a headless Chromium to drive the web build.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const root = path.resolve(__dirname, '..');
export const webDir = path.join(root, 'dist');
const resultsDir = path.join(root, 'test-results');

/** Keeps a picture of the page as a test artefact (test-results/ is not committed); answers its path. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(resultsDir, { recursive: true });
  const file = path.join(resultsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export interface RunningServer {
  url: string;
  port: number;
  dataDir: string;
  /** The server's own output so far, for failure messages. */
  log(): string;
  stop(): Promise<void>;
}

/** Where a server started here writes the SMS codes it sends (one JSON line per message). */
export const smsOutboxFile = (dataDir: string) => path.join(dataDir, 'sms-outbox.jsonl');

/** Where a server listens and keeps its data; give the ones of a stopped server to start it again on the same state. */
export interface ServerPlace {
  port?: number;
  dataDir?: string;
}

export async function startServer(env: Record<string, string> = {}, place: ServerPlace = {}): Promise<RunningServer> {
  const port = place.port ?? (await freePort());
  const dataDir = place.dataDir ?? made(fs.mkdtempSync(path.join(os.tmpdir(), 'selvanoria-e2e-')));
  const url = `http://127.0.0.1:${port}`;
  // node itself (not the tsx wrapper, which runs the server in a process of its own) so that a kill reaches the server
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(root, 'server'),
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR: webDir,
      PUBLIC_URL: url,
      DATABASE_URL: '',
      SMS_GATEWAY_URL: '',
      SMS_OUTBOX: smsOutboxFile(dataDir),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  let log = '';
  child.stdout?.on('data', (d) => (log += d));
  child.stderr?.on('data', (d) => (log += d));
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`server exited early:\n${log}`);
    try {
      const answer = await fetch(`${url}/patient/login/v5/presettings`);
      if (answer.status === 200) break;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  if (Date.now() >= deadline) throw new Error(`server did not start:\n${log}`);
  return {
    url,
    port,
    dataDir,
    log: () => log,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        // A browser's spare connection that never sent a request holds a graceful close for half a minute.
        const force = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
        child.once('exit', () => {
          clearTimeout(force);
          running.delete(child);
          resolve();
        });
        child.kill('SIGTERM');
      }),
  };
}

const STOP_GRACE_MS = 2_000;
const running = new Set<ChildProcess>();
const dataDirs: string[] = [];
const made = (dir: string) => (dataDirs.push(dir), dir);
// A test file that fails hard must not leave its servers listening; data folders outlive a stop for a restart.
process.once('exit', () => {
  running.forEach((child) => child.kill('SIGKILL'));
  dataDirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true }));
});

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
}

/** `extraArgs`: e.g. Chromium's fake camera (`--use-fake-device-for-media-stream`). */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      '--disable-quic',
      ...extraArgs,
    ],
  });
}

/** What the page's own storage (localStorage) of an origin holds when the context opens. */
export interface StoredItems {
  origin: string;
  items: Record<string, string>;
}

export async function newContext(browser: Browser, locale = 'en-US', stored?: StoredItems): Promise<BrowserContext> {
  return browser.newContext({
    locale,
    viewport: { width: 390, height: 844 },
    ...(stored
      ? {
          storageState: {
            cookies: [],
            origins: [{ origin: stored.origin, localStorage: Object.entries(stored.items).map(([name, value]) => ({ name, value })) }],
          },
        }
      : {}),
  });
}

const isApiPath = (pathname: string) => pathname.startsWith('/patient/') || pathname.startsWith('/logger/');

async function serveBuildFromDisk(context: BrowserContext, origin: string, api: 'refuse' | 'network'): Promise<void> {
  await context.route(`${origin}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    if (isApiPath(pathname)) return api === 'refuse' ? route.abort('connectionrefused') : route.continue();
    // asset names may be non-ASCII, which the address carries percent-encoded
    const file = path.join(webDir, pathname === '/' ? 'index.html' : decodeURIComponent(pathname));
    const inside = file.startsWith(webDir) && fs.existsSync(file) && fs.statSync(file).isFile();
    return route.fulfill({ path: inside ? file : path.join(webDir, 'index.html') });
  });
}

// Serves the web build for an origin where no API server listens, so every API request is refused.
export async function serveBuildWithoutServer(context: BrowserContext, origin: string): Promise<void> {
  await serveBuildFromDisk(context, origin, 'refuse');
}

/** The page loads from disk whether the server at the origin runs or not; API requests still go to the server. */
export async function serveBuildBesideServer(context: BrowserContext, origin: string): Promise<void> {
  await serveBuildFromDisk(context, origin, 'network');
}
