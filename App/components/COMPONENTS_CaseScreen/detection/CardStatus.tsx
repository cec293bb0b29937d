/*
 * Turns a check result code into a coloured verdict block. The wording and the good or bad
 * decision both come from verdictLines; this component maps them to colour, icon and testID.
 */
import { Text, View } from 'react-native';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { SvgXml } from '../../icons/SvgXml';
import { SvgIcons } from '../../icons/SvgIcons';
import { verdictLines } from './verdictLines';

/** The check's verdict: green for "OK", red with the reason and what to do otherwise. */
export function CardStatus({ result }: { result: string }) {
  const { store } = useStores();
  const { ok, first, second } = verdictLines(store, result);
  // One colour serves the icon and the first line, so the two cannot disagree; the second line
  // stays grey either way.
  const color = ok ? Colors.POSITIVE_COLOR : Colors.NEGATIVE_COLOR;
  return (
    <View style={{ marginTop: 16 }} testID={ok ? 'verdictOk' : 'verdictRefused'}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <SvgXml xml={SvgIcons.SuccessfulInfo} width={32} height={32} fill={color} />
        <Text style={[styles.LATO_SEMIBOLD_17, { color, flex: 1, marginLeft: 8 }]}>{first}</Text>
      </View>
      <Text style={[styles.LATO_REGULAR_15, { color: Colors.WAITING_COLOR, marginTop: 4 }]}>{second}</Text>
    </View>
  );
}
