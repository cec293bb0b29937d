/*
 * Draws an amount and its rouble sign as nested texts in one outer text, so a single layout event
 * measures them together. For a crossed price that measured width goes into state, and a second
 * render lays the line picture over the text.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { styles } from '@/styles/styles';
import { SvgXml } from '../icons/SvgXml';
import { PaymentPictures } from '../icons/PaymentPictures';
import { getTextStyles, type PriceTextKind } from './getTextStyles';

const own = StyleSheet.create({
  row: { flexDirection: 'row' },
  number: styles.LATO_SEMIBOLD_20,
  sign: { ...styles.LATO_REGULAR_20, lineHeight: 22 },
  cross: { position: 'absolute', left: 0, top: 0 },
});

/** One amount with the rouble sign; "crossed" is struck through. */
export function Price({ amount, type = 'default' }: { amount?: number; type?: PriceTextKind }) {
  // Zero means not measured yet: the line waits for a real width, then stretches to it, since its
  // aspect ratio is not kept.
  const [width, setWidth] = useState(0);
  const colour = getTextStyles(type);
  return (
    <View style={own.row}>
      <Text onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={`price-${type}`}>
        <Text style={[own.number, colour]}>{amount ?? 0}</Text>
        <Text style={[own.sign, colour]}> ₽</Text>
      </Text>
      {type === 'crossed' && width > 0 ? (
        <SvgXml xml={PaymentPictures.crossLine} width={width} height={22} preserveAspectRatio="none" style={own.cross} />
      ) : null}
    </View>
  );
}
