import type { Store } from '@/stores/Store';

/** A phone's request client keeps no answers on its disk: there is nothing to forget at sign-out. */
export function forgetKeptAnswers(_store: Store): void {}
