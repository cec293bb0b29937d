/** A country of the phone input: its two-letter code, English name, calling code and the layout of the national number. */
export type Country = {
  /**
   * Identifies the country: the phone step stores it as the choice, and the picker uses it as row
   * key, so it must be unique. `CountryFlag` looks its picture up by this code, and a new country
   * without an entry there shows no flag.
   */
  code: string;
  name: string;
  /**
   * Digits without the "+", which the phone step and the picker put in front themselves. Not
   * unique, so never look a country up by it alone.
   */
  dial: string;
  /** "#" stands for a digit; the number of "#" is the longest national number taken. */
  pattern: string;
};

/**
 * Room for 3 + 3 + 2 + 2 = 10 digits, without brackets around the first group.
 */
const GROUPED_10 = '### ###-##-##';
/**
 * Room for up to 12 digits, shared by Finland, Germany and Italy.
 */
const LONG = '#### #### ####';

/**
 * The picker shows the rows in this order, also after filtering, so the position of an entry is
 * visible to users.
 */
export const COUNTRIES: readonly Country[] = [
  { code: 'ru', name: 'Russia', dial: '7', pattern: '(###) ###-##-##' },
  { code: 'kz', name: 'Kazakhstan', dial: '7', pattern: '(###) ###-##-##' },
  { code: 'by', name: 'Belarus', dial: '375', pattern: '(##) ###-##-##' },
  { code: 'am', name: 'Armenia', dial: '374', pattern: '## ######' },
  { code: 'az', name: 'Azerbaijan', dial: '994', pattern: '## ###-##-##' },
  { code: 'ge', name: 'Georgia', dial: '995', pattern: '### ###-###' },
  { code: 'kg', name: 'Kyrgyzstan', dial: '996', pattern: '### ###-###' },
  { code: 'md', name: 'Moldova', dial: '373', pattern: '#### ####' },
  { code: 'tj', name: 'Tajikistan', dial: '992', pattern: '## ###-####' },
  { code: 'tm', name: 'Turkmenistan', dial: '993', pattern: '## ##-##-##' },
  { code: 'uz', name: 'Uzbekistan', dial: '998', pattern: '## ###-##-##' },
  { code: 'ua', name: 'Ukraine', dial: '380', pattern: '(##) ###-##-##' },
  { code: 'ee', name: 'Estonia', dial: '372', pattern: '#### ####' },
  { code: 'lv', name: 'Latvia', dial: '371', pattern: '## ### ###' },
  { code: 'lt', name: 'Lithuania', dial: '370', pattern: '### #####' },
  { code: 'fi', name: 'Finland', dial: '358', pattern: LONG },
  { code: 'de', name: 'Germany', dial: '49', pattern: LONG },
  { code: 'fr', name: 'France', dial: '33', pattern: '# ## ## ## ##' },
  { code: 'it', name: 'Italy', dial: '39', pattern: LONG },
  { code: 'es', name: 'Spain', dial: '34', pattern: '### ### ###' },
  { code: 'gb', name: 'United Kingdom', dial: '44', pattern: '#### ######' },
  { code: 'us', name: 'United States', dial: '1', pattern: '(###) ###-####' },
  { code: 'tr', name: 'Turkey', dial: '90', pattern: GROUPED_10 },
  { code: 'il', name: 'Israel', dial: '972', pattern: '##-###-####' },
  { code: 'ae', name: 'United Arab Emirates', dial: '971', pattern: '## ### ####' },
  { code: 'cn', name: 'China', dial: '86', pattern: '### #### ####' },
  { code: 'in', name: 'India', dial: '91', pattern: '##### #####' },
  { code: 'th', name: 'Thailand', dial: '66', pattern: '## ### ####' },
];

/**
 * Taken by position: putting another country first would change the flag and the "+7" the phone
 * step starts with. It is also the fallback when no country has been chosen.
 */
export const DEFAULT_COUNTRY = COUNTRIES[0];
