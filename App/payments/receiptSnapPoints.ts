import { isIphone, isSmallPhone } from '../styles/metrics';

/** The form sheet of the receipt and payment screens: larger on small phones. */
export function receiptSnapPoints(small = isSmallPhone, iphone = isIphone): string[] {
  if (small) return ['60%', iphone ? '60%' : '85%'];
  return ['50%', iphone ? '50%' : '80%'];
}
