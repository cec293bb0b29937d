import { appendPart } from '@/platform/filePart';
import type { Store } from '@/stores/Store';
import { isPaymentData } from '@/payments/paymentData';
import type { CaseRegistrationData } from '@server/orders/readCaseRegistration';
import type { PaymentData } from '@server/orders/schemas';
import { rnAxios } from './rnAxios';

/** The "data" part as the app sends it: a field without a value is left out. */
export type CaseData = Partial<CaseRegistrationData>;

/** The picture's part name on the server; the server names the stored file itself. */
const IMAGE_FILE_NAME = 'case.jpg';

/**
 * The paid case registration: the new case and its order in one multipart body ("tariffId", "image", "data").
 * Gives the registered order, or nothing after a failure (the request function has reported it).
 */
export async function postNewCaseWithPaymentRegistration({
  store,
  uri,
  tariffId,
  caseData,
}: {
  store: Store;
  uri: string;
  tariffId: number | string;
  caseData: CaseData;
}): Promise<PaymentData | undefined> {
  const form = new FormData();
  await appendPart(form, { name: 'tariffId', data: String(tariffId) });
  await appendPart(form, { name: 'image', filename: IMAGE_FILE_NAME, type: 'image/jpeg', data: uri });
  await appendPart(form, { name: 'data', data: JSON.stringify(caseData) });
  const answer = await rnAxios('post', store, '/orders/case/registration', form, undefined, {
    'Content-Type': 'multipart/form-data',
  });
  return isPaymentData(answer) ? answer : undefined;
}
