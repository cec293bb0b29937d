import { Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { Store } from '@/stores/Store';
import { Colors } from '@/styles/Colors';
import { textStyles } from '@/styles/textStyles';

type Props = { store: Pick<Store, 'translate'>; labelKey: string; focused: boolean };

/** A tab's label; it observes the texts, so it follows a change of language at once. */
export const TabLabel = observer(function TabLabel({ store, labelKey, focused }: Props) {
  return (
    <Text style={[textStyles.POPPINS_REGULAR_8, { color: focused ? Colors.POSITIVE_STRONG_COLOR : Colors.WAITING_TEXT_COLOR }]}>
      {store.translate(labelKey) ?? ''}
    </Text>
  );
});
