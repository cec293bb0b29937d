import type { Language, LocalText } from '../language.js';

/** Where on the body a mole is, in the order the app lists the places. */
export const LOCATION_CODES = [
  'FACE',
  'SCALP',
  'NECK',
  'FOREDECOLETTE',
  'REARDECOLETTE',
  'SHOULDER',
  'FOREARM',
  'BOTTOM',
  'WRIST',
  'THIGH',
  'SHIN',
  'FOOT',
] as const;
export type LocationCode = (typeof LOCATION_CODES)[number];

/** How long a mole has been there. */
export const BEGINNING_CODES = ['INBORN', 'YEARS', 'CHANGING', 'RECENT', 'NO_RESPONSE'] as const;
export type BeginningCode = (typeof BEGINNING_CODES)[number];

/** The name the records show for each place. */
const LOCATIONS: Record<LocationCode, LocalText> = {
  FACE: { en: 'Face', ru: 'Лицо' },
  SCALP: { en: 'Scalp', ru: 'Волосистая часть головы' },
  NECK: { en: 'Neck', ru: 'Шея' },
  FOREDECOLETTE: { en: 'Neckline', ru: 'Зона декольте' },
  REARDECOLETTE: { en: 'Upper back', ru: 'Верхняя часть спины' },
  SHOULDER: { en: 'Upper arm', ru: 'Плечо' },
  FOREARM: { en: 'Forearm', ru: 'Предплечье' },
  BOTTOM: { en: 'Trunk', ru: 'Туловище' },
  WRIST: { en: 'Hand', ru: 'Кисть' },
  THIGH: { en: 'Thigh', ru: 'Бедро' },
  SHIN: { en: 'Shin', ru: 'Голень' },
  FOOT: { en: 'Foot', ru: 'Стопа' },
};

const isLocationCode = (code: string): code is LocationCode => (LOCATION_CODES as readonly string[]).includes(code);

/** The stored code's name; a code the list does not know shows as it is. */
export const locationName = (code: string, lang: Language) => (isLocationCode(code) ? LOCATIONS[code][lang] : code);
