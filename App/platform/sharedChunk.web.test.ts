/*
 * Runs the wrapped bundle loader against a fake document and a fake loader, whose requests finish
 * only when a test calls `done`, `onload` or `onerror`. The globals have to be in place before
 * loadSharedChunkFirst, which reads the chunk's address and the loader at once, and the wrapped
 * loader is read from the global after it.
 */
import { loadSharedChunkFirst } from './sharedChunk.web';

type Global = Record<string, unknown> & { __SHARED_CHUNK__?: string; __METRO_GLOBAL_PREFIX__?: string };
const global = globalThis as unknown as Global;
/**
 * With no `__METRO_GLOBAL_PREFIX__` set the prefix is an empty string, so this is the whole name
 * looked up.
 */
const LOADER = '__loadBundleAsync';

// The page's script tags: each one loads when the test says so.
function fakeDocument() {
  const scripts: { src: string; onload?: () => void; onerror?: () => void }[] = [];
  (globalThis as { document?: unknown }).document = {
    createElement: () => ({}),
    head: { appendChild: (script: (typeof scripts)[number]) => scripts.push(script) },
  };
  return scripts;
}

function fakeLoader() {
  const loads: { path: string; done: () => void }[] = [];
  global[LOADER] = (path: string) => new Promise<void>((resolve) => loads.push({ path, done: resolve }));
  return loads;
}

/**
 * Gives a probe that waits for a zero timer, so promise callbacks already queued run first, and
 * then tells whether the promise has resolved.
 */
const settled = (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  return () => new Promise((r) => setTimeout(r, 0)).then(() => done);
};

afterEach(() => {
  delete global[LOADER];
  delete global.__SHARED_CHUNK__;
  delete (globalThis as { document?: unknown }).document;
});

describe('the shared chunk of on-demand screens', () => {
  test('is fetched once, beside the screen chunks, and every screen import waits for it', async () => {
    const scripts = fakeDocument();
    const loads = fakeLoader();
    global.__SHARED_CHUNK__ = '/js/__common-1.js';
    loadSharedChunkFirst();
    const load = global[LOADER] as (path: string) => Promise<void>;

    const first = settled(load('/js/UserScreen.js'));
    const second = settled(load('/js/MainScreen.js'));
    expect(scripts.map((s) => s.src)).toEqual(['/js/__common-1.js']);
    expect(loads.map((l) => l.path)).toEqual(['/js/UserScreen.js', '/js/MainScreen.js']);

    // The screen's own chunk alone is not enough: its import resolves once the shared script has
    // loaded too.
    loads[0].done();
    expect(await first()).toBe(false);
    scripts[0].onload?.();
    expect(await first()).toBe(true);
    expect(await second()).toBe(false);
    loads[1].done();
    expect(await second()).toBe(true);
  });

  test('a failed fetch fails that import and is tried again by the next', async () => {
    const scripts = fakeDocument();
    const loads = fakeLoader();
    global.__SHARED_CHUNK__ = '/js/__common-1.js';
    loadSharedChunkFirst();
    const load = global[LOADER] as (path: string) => Promise<void>;

    const failed = load('/js/UserScreen.js');
    loads[0].done();
    scripts[0].onerror?.();
    await expect(failed).rejects.toThrow('shared chunk not loaded');
    // The failure cleared the remembered promise, so this load appends a second script tag.
    void load('/js/UserScreen.js');
    expect(scripts).toHaveLength(2);
  });

  test('without a shared chunk named the loader stays as it was', () => {
    fakeDocument();
    fakeLoader();
    const before = global[LOADER];
    loadSharedChunkFirst();
    expect(global[LOADER]).toBe(before);
  });
});
