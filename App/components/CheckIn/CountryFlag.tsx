import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

// Pictures rather than emoji: browsers on machines without an emoji font draw a flag emoji as two boxes.
const FLAGS: Record<string, ImageSourcePropType> = {
  ru: require('@/assets/flags/ru.png'),
  kz: require('@/assets/flags/kz.png'),
  by: require('@/assets/flags/by.png'),
  am: require('@/assets/flags/am.png'),
  az: require('@/assets/flags/az.png'),
  ge: require('@/assets/flags/ge.png'),
  kg: require('@/assets/flags/kg.png'),
  md: require('@/assets/flags/md.png'),
  tj: require('@/assets/flags/tj.png'),
  tm: require('@/assets/flags/tm.png'),
  uz: require('@/assets/flags/uz.png'),
  ua: require('@/assets/flags/ua.png'),
  ee: require('@/assets/flags/ee.png'),
  lv: require('@/assets/flags/lv.png'),
  lt: require('@/assets/flags/lt.png'),
  fi: require('@/assets/flags/fi.png'),
  de: require('@/assets/flags/de.png'),
  fr: require('@/assets/flags/fr.png'),
  it: require('@/assets/flags/it.png'),
  es: require('@/assets/flags/es.png'),
  gb: require('@/assets/flags/gb.png'),
  us: require('@/assets/flags/us.png'),
  tr: require('@/assets/flags/tr.png'),
  il: require('@/assets/flags/il.png'),
  ae: require('@/assets/flags/ae.png'),
  cn: require('@/assets/flags/cn.png'),
  in: require('@/assets/flags/in.png'),
  th: require('@/assets/flags/th.png'),
};

/** The small flag picture of a two-letter country code of the phone input; nothing for an unknown code. */
export function CountryFlag({ code, width = 28 }: { code: string; width?: number }) {
  const source = FLAGS[code.toLowerCase()];
  if (!source) return null;
  return <Image source={source} style={[local.flag, { width, height: Math.round((width * 2) / 3) }]} resizeMode="contain" testID={`flag-${code}`} />;
}

const local = StyleSheet.create({ flag: { borderRadius: 2 } });
