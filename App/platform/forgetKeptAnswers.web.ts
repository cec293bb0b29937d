import type { Store } from '@/stores/Store';

/**
 * A browser keeps the personal answers on its disk for revalidation: at sign-out the server's answer to this tells
 * it to forget them, so the next user of a shared browser finds none. Nothing is shown whatever comes back.
 */
export function forgetKeptAnswers(store: Store): void {
  const url = store.getUrl('me/signout');
  if (url) fetch(url, { method: 'POST', keepalive: true }).catch(() => undefined);
}
