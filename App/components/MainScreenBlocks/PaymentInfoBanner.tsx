/*
 * Shows a translated announcement in a blue frame and opens a translated web address when pressed.
 * Both the wording and the address come from the store's translations, so they can differ by
 * language.
 */
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { openAddress } from '@/actions/openAddress';
import { useStores } from '@/stores/useStores';
import { FontFamilies } from '@/styles/typography';

/** The news banner of a coming version; a press opens the page about it. */
export const PaymentInfoBanner = observer(function PaymentInfoBanner({ style }: { style?: StyleProp<ViewStyle> }) {
  const { store } = useStores();
  const press = () => {
    // The address is looked up at the press, not at render; when there is none, the press does
    // nothing.
    const address = store.translate('new_version_coming_site') ?? '';
    if (address) openAddress(address);
  };
  // The caller's style comes last and so wins over the margins set here. The round label is 48
  // high with vertical margins of -16, so it counts as only 16 in the row and does not stretch the
  // white strip.
  return (
    <TouchableOpacity
      testID="payment-info-banner"
      onPress={press}
      style={[{ marginHorizontal: 16, marginTop: 32, borderRadius: 12, backgroundColor: 'rgba(73, 123, 234, 0.60)', padding: 16 }, style]}
    >
      <View style={{ backgroundColor: 'white', borderRadius: 8, flexDirection: 'row', alignItems: 'center', padding: 12 }}>
        <Text style={{ flex: 1, fontFamily: FontFamilies.LATO_EXTRABOLD, fontSize: 14 }}>{store.translate('new_version_coming') ?? ''}</Text>
        <View
          style={{
            width: 48,
            height: 48,
            borderRadius: 24,
            backgroundColor: '#497BEA',
            alignItems: 'center',
            justifyContent: 'center',
            marginVertical: -16,
          }}
        >
          <Text style={{ color: 'white', fontFamily: FontFamilies.LATO_EXTRABOLD, fontStyle: 'italic', fontSize: 12 }}>NEWS!</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});
