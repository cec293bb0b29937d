// Every history record this page writes carries the mark of this life of the page. The entries of its life before a
// reload carry another: the navigator knows nothing of them and would open whatever screen their address names.
const LIFE_KEY = 'pageLife';
const life = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
let handle: (() => boolean) | undefined;

const marked = (state: unknown) => (state && typeof state === 'object' ? { ...state, [LIFE_KEY]: life } : { [LIFE_KEY]: life });
const ofThisLife = (state: unknown) => !!state && typeof state === 'object' && LIFE_KEY in state && state[LIFE_KEY] === life;

if (typeof window !== 'undefined' && window.history) {
  for (const method of ['pushState', 'replaceState'] as const) {
    const write = window.history[method].bind(window.history);
    window.history[method] = (state: unknown, unused: string, url?: string | URL | null) => write(marked(state), unused, url);
  }
  window.history.replaceState(window.history.state, '');
  // Added before the navigator's listener, so that it can keep the navigator from a record it does not know.
  window.addEventListener('popstate', (event) => {
    if (ofThisLife(event.state)) return;
    if (handle?.()) event.stopImmediatePropagation();
  });
}

/** Has `run` take the browser's Back to an entry from before the page was reloaded; it answers whether it did. */
export function onBackBeforeReload(run: () => boolean): void {
  handle = run;
}
