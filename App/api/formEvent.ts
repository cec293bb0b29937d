import type { Store } from '@/stores/Store';
import { postRnFetch } from './rnFetch';

/** Tells the server that a banner strip was shown; the answer is not read. */
export function postFormEvent(store: Store): Promise<unknown> {
  return postRnFetch(store, 'forms/event/dumarel');
}
