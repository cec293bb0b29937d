import type { Store } from '@/stores/Store';

/** The two sides of the body map: 0 front, 1 behind. */
export const locationsList = (store: Store): string[] => [store.translate('front') ?? '', store.translate('behind') ?? ''];
