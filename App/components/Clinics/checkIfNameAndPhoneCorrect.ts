import type { Store } from '@/stores/Store';
import { checkName, checkPhone } from '@/utils/checks';

/** Runs both checks (each shows its own banner), marks each field's failure, and answers whether both passed. */
export function checkIfNameAndPhoneCorrect(
  store: Store,
  name: string,
  phone: string,
  marks: { setNameError: (failed: boolean) => void; setPhoneError: (failed: boolean) => void },
): boolean {
  const nameOk = checkName(store, name);
  const phoneOk = checkPhone(store, phone);
  marks.setNameError(!nameOk);
  marks.setPhoneError(!phoneOk);
  return nameOk && phoneOk;
}
