/*
 * Sets a check mark and one text in a row; the text takes the width left over through `flex: 1`,
 * so a long description wraps beside the icon instead of running past the edge.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from '@/components/icons/SvgXml';
import { SvgIcons } from '@/components/icons/SvgIcons';

/** One description line of a tariff. */
export function Description({ item, style }: { item: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center' }, style]}>
      <SvgXml xml={SvgIcons.Check} width={21} height={21} color="#FBB69F" />
      <Text style={{ fontSize: 14, lineHeight: 15, marginLeft: 8, flex: 1 }}>{item}</Text>
    </View>
  );
}
