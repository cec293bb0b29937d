/*
 * Presents a case's severity and guideline texts as they stand in the image record, with no
 * request and no state of its own. The severity decides on the warning row and its colour, and the
 * report supplies the lines below.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import type { CaseImage } from '@/types/CaseRecords';
import { SvgXml } from '../icons/SvgXml';
import { Icons } from '../icons/Icons';
import { MarkedLine } from './GradientMarker';

/** The server's assessment of a case: a warning row unless the grade needs none, then the guideline lines. */
export const CardNeuralNetwork = observer(function CardNeuralNetwork({ image }: { image: CaseImage }) {
  const { store } = useStores();
  // Grades 0 and 2 show no warning; 1, 3 and any other value do, and so would a missing grade,
  // because the comparison is strict.
  const warn = image.severity !== 0 && image.severity !== 2;
  const color = Colors.indicatorColor(image.severity);
  // Without a report the list is empty and no lines are drawn. The first line is plain text and
  // the rest carry a marker, so three lines give one plain and two marked.
  const lines = image.report?.guideLines ?? [];
  return (
    <View style={styles.cardNeuralNetwork} testID="cardNeuralNetwork">
      {warn && (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 12 }} testID="severityWarning">
          <SvgXml xml={Icons.Error} width={28} height={28} stroke={color} />
          <Text style={[styles.LATO_SEMIBOLD_15, { color, marginLeft: 4, flex: 1 }]}>{store.translate('pay_attention_to_recommendation')}</Text>
        </View>
      )}
      {lines.map((line, index) =>
        index === 0 ? (
          <Text key={index} style={styles.LATO_REGULAR_15}>
            {line}
          </Text>
        ) : (
          <View key={index} style={{ marginTop: 6 }}>
            <MarkedLine>
              <Text style={styles.LATO_REGULAR_15}>{line}</Text>
            </MarkedLine>
          </View>
        ),
      )}
    </View>
  );
});
