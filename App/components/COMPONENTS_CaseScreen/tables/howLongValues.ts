import type { Store } from '@/stores/Store';
import type { BeginningCode } from '@server/cases/locations';

const CODES: [string, BeginningCode][] = [
  ['inborn', 'INBORN'],
  ['years', 'YEARS'],
  ['changing', 'CHANGING'],
  ['recent', 'RECENT'],
  ['no_response', 'NO_RESPONSE'],
];

/** The five answers to "how long has it been there", in display order. */
export const howLongValues = (store: Store): { text: string; value: BeginningCode }[] =>
  CODES.map(([key, value]) => ({ text: store.translate(key) ?? '', value }));
