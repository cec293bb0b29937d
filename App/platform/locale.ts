import { getLocales } from 'expo-localization';

/** The device's preferred language codes, most preferred first ("ru", "en", ...). */
export function getPreferredLanguages(): string[] {
  return getLocales()
    .map((locale) => locale.languageCode)
    .filter((code): code is string => !!code)
    .map((code) => code.toLowerCase());
}
