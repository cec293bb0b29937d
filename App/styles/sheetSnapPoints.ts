import { isIphone, isSmallPhone } from './metrics';

/** The form sheet of the receipt, payment and notification screens: larger on small phones, taller on Android. */
export function sheetSnapPoints(small = isSmallPhone, iphone = isIphone): string[] {
  if (small) return ['60%', iphone ? '60%' : '85%'];
  return ['50%', iphone ? '50%' : '80%'];
}
