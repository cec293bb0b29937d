// The web build keeps the modules that several on-demand screens share in a chunk of their own, which index.html
// no longer loads at start (scripts/defer-shared-chunk.mjs): it is fetched once, beside the first screen chunk, and
// every screen's import waits for it.

type LoadBundle = (path: string) => Promise<void>;

function loadScript(address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`shared chunk not loaded: ${address}`));
    document.head.appendChild(script);
  });
}

/** Makes every on-demand chunk's loading wait for the shared chunk too; without one named, nothing changes. */
export function loadSharedChunkFirst(): void {
  const global = globalThis as unknown as Record<string, unknown> & { __SHARED_CHUNK__?: string; __METRO_GLOBAL_PREFIX__?: string };
  const address = global.__SHARED_CHUNK__;
  const name = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadBundle = global[name] as LoadBundle | undefined;
  if (!address || typeof loadBundle !== 'function') return;
  let shared: Promise<void> | undefined;
  global[name] = (path: string) => {
    shared ??= loadScript(address).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    // a chunk only defines its modules, which run once the import resolves: both are fetched side by side
    return Promise.all([shared, loadBundle(path)]).then(() => undefined);
  };
}
