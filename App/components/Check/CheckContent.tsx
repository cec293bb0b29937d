/*
 * Builds the lines as label and value pairs, then draws each with a divider under it. Reading the
 * balance inside the observer makes the bonus line come and go with it.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { bonusTaken } from '@/payments/priceRule';
import { rubles } from '@/payments/rubles';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { CheckLine } from './CheckLine';

const own = StyleSheet.create({
  line: { paddingVertical: 6 },
  divider: { height: 0.5, backgroundColor: Colors.ICON_COLOR },
});

/** The receipt's item lines: the service, its cost and, while there is a bonus balance, the points taken. */
export const CheckContent = observer(function CheckContent({ tariffName, price }: { tariffName: string; price: number }) {
  const { store } = useStores();
  // The label doubles as the React key, with the value used when a translation is missing, so
  // labels must differ from each other.
  const lines: [string | undefined, string][] = [
    [store.translate('service'), tariffName],
    [store.translate('cost'), rubles(price)],
  ];
  if (store.accountBalance > 0) {
    // The points shown are capped by the price: 990 with a balance of 5000 gives "- 990 ₽".
    lines.push([store.translate('bonus_points_withdrawal'), `- ${rubles(bonusTaken(price, store.accountBalance))}`]);
  }
  return (
    <View>
      {lines.map(([first, second]) => (
        <View key={first ?? second} testID="checkLine">
          <CheckLine firstText={first} secondText={second} style={own.line} />
          <View style={own.divider} />
        </View>
      ))}
    </View>
  );
});
