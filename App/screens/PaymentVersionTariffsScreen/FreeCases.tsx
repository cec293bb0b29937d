/*
 * Fills a translated sentence with the number of prepaid cases and the tariff's name and shows it
 * in a tinted box; closing is left to the caller, which has to stop rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SvgXml } from '@/components/icons/SvgXml';
import { PaymentPictures } from '@/components/icons/PaymentPictures';
import { useStores } from '@/stores/useStores';
import { CloseButton } from './CloseButton';

const own = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 9, backgroundColor: 'rgba(73, 123, 234, 0.1)', padding: 12 },
  text: { flex: 1, fontSize: 14, marginHorizontal: 12 },
});

/** "You have N prepaid cases on <tariff>", until closed. */
export const FreeCases = observer(function FreeCases({ amount, name, onClose }: { amount: number; name: string; onClose: () => void }) {
  const { store } = useStores();
  // An amount of 0 or an empty name, which getAllFreeItems gives when no tariff has prepaid cases,
  // shows no box.
  if (!amount || !name) return null;
  // Replacement functions insert the name as it is: given as a plain string, a name with `$$`
  // would come out with a single `$`. Each call fills the first occurrence of its placeholder.
  const text = (store.translateCount('you_have_reserved_cases', amount) ?? '')
    .replace('<name>', () => name)
    .replace('<amount>', () => String(amount));
  return (
    <View style={own.box} testID="freeCases">
      <SvgXml xml={PaymentPictures.freeCasesIcon} width={58} height={58} />
      <Text style={own.text}>{text}</Text>
      <CloseButton onPress={onClose} size={16} />
    </View>
  );
});
