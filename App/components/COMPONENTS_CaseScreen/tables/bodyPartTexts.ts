import type { Store } from '@/stores/Store';
import type { LocationCode } from '@server/cases/locations';

const KEYS: Record<LocationCode, string> = {
  FACE: 'face',
  SCALP: 'hair',
  NECK: 'neck',
  FOREDECOLETTE: 'neckline',
  REARDECOLETTE: 'back_part',
  SHOULDER: 'shoulder',
  FOREARM: 'forearm',
  BOTTOM: 'body',
  WRIST: 'hand',
  THIGH: 'hip',
  SHIN: 'shin',
  FOOT: 'foot',
};

/** The text of a location code; no code reads "not selected", a code outside the twelve gives nothing. */
export function bodyPartTexts(store: Store): (code?: string | null) => string | undefined {
  return (code) => {
    if (code === undefined || code === null) return store.translate('not_selected');
    const key = Object.prototype.hasOwnProperty.call(KEYS, code) ? KEYS[code as LocationCode] : undefined;
    return key ? store.translate(key) : undefined;
  };
}
