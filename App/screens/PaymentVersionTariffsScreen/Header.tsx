/*
 * Lines up the translated title, the bonus badge and the close button; the title's `flex: 1` takes
 * the free width and so pushes the other two to the right edge. Closing is the caller's `onClose`.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BonusesWidget } from '@/components/Badges/BonusesWidget';
import { useStores } from '@/stores/useStores';
import { CloseButton } from './CloseButton';

const own = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginBottom: 12 },
  title: { fontWeight: 'bold', fontSize: 26, flex: 1 },
});

/** The title, the bonus badge and the close button. */
export const Header = observer(function Header({ style, onClose }: { style?: StyleProp<ViewStyle>; onClose: () => void }) {
  const { store } = useStores();
  // The caller's style comes after `own.row` and so wins over it; the tariff screen uses this to
  // add a top margin.
  return (
    <View style={[own.row, style]}>
      <Text style={own.title}>{store.translate('our_services')}</Text>
      <BonusesWidget style={{ marginHorizontal: 8 }} />
      <CloseButton onPress={onClose} />
    </View>
  );
});
