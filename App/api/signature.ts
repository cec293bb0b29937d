import type { Store } from '@/stores/Store';
import { pathSegment } from './pathSegment';
import { rnAxios } from './rnAxios';

/** POST "users/v5/signature/<code>/<version>": signs a document; gives the answer (an empty list after an error status). */
export function postSignature(store: Store, code: string, version: string | number): Promise<unknown> {
  return rnAxios('post', store, `users/v5/signature/${pathSegment(code)}/${pathSegment(version)}`);
}

/** Whether a signature answer means the server took it. */
export const isSignatureAccepted = (answer: unknown): boolean =>
  answer !== undefined && answer !== null && !(Array.isArray(answer) && answer.length === 0);
