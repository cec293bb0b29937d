import type { Store } from '@/stores/Store';

type ReceiptParams = { prevScreen?: string; prevScreenProps?: object } | undefined;

/** The case whose expert opinion a receipt opened from the case result is for, when its address names one. */
function opinionCase(params: ReceiptParams): number | undefined {
  if (params?.prevScreen !== 'Recommendation') return undefined;
  const id = Number((params.prevScreenProps as { imageId?: unknown } | undefined)?.imageId);
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

/**
 * Whether the receipt screen has a purchase to show. The payment store holds it only in memory, so a reloaded page
 * has none: an expert opinion is taken up again from the case its address names (its product loaded when missing);
 * a new case's purchase, whose photo is gone with the page, cannot be.
 */
export function receiptFromAddress(store: Store, params: ReceiptParams): boolean {
  const { paymentStore } = store;
  if (paymentStore.status !== 'idle' || paymentStore.product) return true;
  const caseId = opinionCase(params);
  if (caseId === undefined) return false;
  paymentStore.setType('extra');
  paymentStore.setCaseId(caseId);
  paymentStore.setStatus('started');
  const catalog = store.productsStore;
  if (!catalog.extraService) void catalog.getExtraService();
  return true;
}
