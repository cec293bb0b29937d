import { useEffect, useLayoutEffect } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from '@/components/icons/SvgXml';
import { supportContacts } from '@/actions/supportContacts';
import { CustomButton } from '@/components/CustomButton';
import { HeaderLeft } from '@/components/HeaderLeft';
import { PaymentPictures } from '@/components/icons/PaymentPictures';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { storage } from '@/platform/storage';
import { useStores } from '@/stores/useStores';
import { styles } from '@/styles/styles';
import { PAYMENT_ORDER_KEY } from '@/payments/paymentData';

const own = StyleSheet.create({
  body: { flex: 1, padding: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { ...styles.LATO_BOLD_22, textAlign: 'center', marginTop: 24 },
  text: { ...styles.LATO_REGULAR_16, textAlign: 'center', marginTop: 12 },
});

/** The support mail address (a "mailto:" address) with the subject of a payment without a result. */
export const supportMailLink = (mailAddress: string) => `${mailAddress}?subject=${encodeURIComponent('Сообщить об ошибке')}`;

/**
 * No result came from the payment system; the stored order is dropped. Support is always offered: at the build's
 * mail address, else at the one the server's settings name, else in a mail with the subject alone.
 */
export function PaymentErrorScreen({ navigation }: ScreenProps<'PaymentErrorScreen'>) {
  const { store, settingsStore } = useStores();
  const serverMail = settingsStore.permanentSettings?.supportMail?.trim();
  const mail = supportContacts(store).find((contact) => contact.kind === 'mail')?.address ?? `mailto:${serverMail ?? ''}`;
  useEffect(() => {
    storage.removeItem(PAYMENT_ORDER_KEY).catch((e) => console.warn('order not removed', e));
  }, []);
  useLayoutEffect(
    () => navigation.setOptions({ title: 'Оплата', headerLeft: () => <HeaderLeft backHandler={() => navigation.navigate('MainScreen')} /> }),
    [navigation],
  );
  return (
    <View style={own.body}>
      <View style={own.centre}>
        <SvgXml xml={PaymentPictures.PaymentError} width={120} height={110} />
        <Text style={own.heading}>Ошибка при оплате</Text>
        <Text style={own.text}>Не получен результат от платежной системы. Попробуйте зайти позже</Text>
      </View>
      <CustomButton title="Связаться с поддержкой" onPress={() => void Linking.openURL(supportMailLink(mail))} />
    </View>
  );
}
