import type { Store } from '../stores/Store';
import { rnAxios } from './rnAxios';

/** The account's bonus balance from GET "products/single"; nothing after any failure, so the caller keeps its own. */
export async function getAccountBalance(store: Store): Promise<number | undefined> {
  const answer = await rnAxios<{ accountBalance?: unknown } | undefined>('get', store, 'products/single');
  const balance = answer && typeof answer === 'object' && !Array.isArray(answer) ? answer.accountBalance : undefined;
  return typeof balance === 'number' && Number.isFinite(balance) ? balance : undefined;
}
