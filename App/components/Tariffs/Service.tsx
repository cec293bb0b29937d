import { Text, View } from 'react-native';
import { styles } from '@/styles/styles';
import { SvgXml } from '../icons/SvgXml';
import { SvgIcons } from '../icons/SvgIcons';

/** One service of a tariff: a check mark when the tariff includes it, a red cross otherwise. */
export function Service({ units, content }: { units: number; content?: string }) {
  const included = units > 0;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <SvgXml
        xml={included ? SvgIcons.Check : SvgIcons.Close}
        width={12}
        height={12}
        color={included ? '#F88A71' : '#D00A0A'}
        testID={included ? 'serviceIncluded' : 'serviceExcluded'}
      />
      <Text style={[styles.LATO_REGULAR_10, { marginLeft: 4, flex: 1 }]}>{content}</Text>
    </View>
  );
}
