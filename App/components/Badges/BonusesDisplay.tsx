/*
 * Draws the account balance and a points symbol on a left-to-right gradient. It holds no state of
 * its own: the number is read from the store during render, so a change of balance redraws it
 * wherever it is shown, on the badge as well as in the explanation sheet.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useStores } from '@/stores/useStores';
import { fontStack, SOURCE_SERIF_PRO_BOLD } from '@/styles/typography';
import { SvgXml } from '../icons/SvgXml';
import { SvgIcons } from '../icons/SvgIcons';

const own = StyleSheet.create({
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 5.5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sign: { marginLeft: 4, marginBottom: 1.5 },
});

/** The bonus points on the accent gradient. */
export const BonusesDisplay = observer(function BonusesDisplay({ style, size = 19 }: { style?: StyleProp<ViewStyle>; size?: number }) {
  // The caller's style goes to the outer view, leaving the gradient's padding and corners alone. A
  // balance of null or undefined is drawn as 0.
  const { store } = useStores();
  return (
    <View style={style}>
      <LinearGradient colors={['#F88A71', '#FCB69F']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={own.badge}>
        <Text style={{ color: '#FFFFFF', fontFamily: fontStack(SOURCE_SERIF_PRO_BOLD), fontSize: size }} testID="bonusPoints">
          {store.accountBalance ?? 0}
        </Text>
        <SvgXml xml={SvgIcons.PointsSymbol} width={9} height={14} style={own.sign} />
      </LinearGradient>
    </View>
  );
});
