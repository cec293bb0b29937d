import type { Language, LocalText } from '../language.js';

/** Where on the body a mole is, with the name the records show. */
const LOCATIONS: Record<string, LocalText> = {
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

export const LOCATION_CODES = Object.keys(LOCATIONS);
export const BEGINNING_CODES = ['INBORN', 'YEARS', 'CHANGING', 'RECENT', 'NO_RESPONSE'];

export const locationName = (code: string, lang: Language) => LOCATIONS[code]?.[lang] ?? code;
