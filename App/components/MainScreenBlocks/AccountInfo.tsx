/*
 * Draws a card with the current offer and leads from it to the tariffs screen. Region, balance and
 * catalogue are read from the stores during render, an effect turns them into an offer through
 * accountOffer, and offerTexts turns the offer into the words shown. The effect waits until the
 * catalogue request has succeeded or failed. The exit for hidden payment stands after the hooks,
 * because React needs the same hooks in the same order at each render.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '@/navigation/navigationTypes';
import { catalogList } from '@/stores/catalogue';
import { useStores } from '@/stores/useStores';
import { FontFamilies } from '@/styles/typography';
import { styles } from '@/styles/styles';
import type { ProductRecord as Product } from '@server/products/schemas';
import { accountOffer, offerTexts, type AccountOffer } from './accountOffer';
import { resetNewCase } from './resetNewCase';

const picture = require('@/assets/images/logo_contur.png');

/** The offer card: what the next case costs the account holder, leading to the tariffs. */
export const AccountInfo = observer(function AccountInfo({ style }: { style?: StyleProp<ViewStyle> }) {
  const { store, userStore, productsStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  // The catalogue's list is rebuilt at every render; its text tells when its content changed.
  const productsText = JSON.stringify(catalogList(productsStore));
  // The strict comparison makes a region that is not loaded, or has no such setting, count as no
  // free screening.
  const freeScreening = userStore.region?.regionalSettings?.melanomaFreeScreening === true;
  const balance = store.accountBalance;
  // Carries lowestAmount from one accountOffer call to the next. It starts at Infinity, so the
  // first finite amount is lower, and it is a ref because writing it must not cause another
  // render.
  const lowest = useRef(Infinity);
  const [offer, setOffer] = useState<AccountOffer | undefined>(undefined);

  // The home's update loads the catalogue; the card asks for it only where nobody has yet.
  useEffect(() => {
    // Only "idle" triggers the request, so one that is running or has failed is not repeated from
    // here. A failure is logged and the card stays.
    if (productsStore.status === 'idle') productsStore.getProducts().catch((e) => console.warn('products not loaded', e));
  }, [productsStore]);

  // The card can stand before the catalogue (and the balance it carries) has answered: it decides on the answer.
  const catalogueAnswered = productsStore.status === 'fulfilled' || productsStore.status === 'rejected';
  // Depends on the catalogue as text, since strings compare by content: a rebuilt but equal list
  // does not run the effect again, whereas the array itself would at each render. The text is
  // parsed back inside for the same reason.
  useEffect(() => {
    if (!catalogueAnswered) return;
    const products = JSON.parse(productsText) as Product[];
    const next = accountOffer({ freeScreening, products, balance, lowestAmount: lowest.current });
    lowest.current = next.lowestAmount;
    setOffer(next);
  }, [freeScreening, balance, productsText, catalogueAnswered]);

  // Until the catalogue has answered, offer is undefined and offerTexts has to cope with that.
  // Missing translations become empty strings.
  const texts = offerTexts(
    offer,
    balance,
    (key) => store.translate(key) ?? '',
    (key, count) => store.translateCount(key, count) ?? '',
  );
  // The new case is reset before the navigation, so the tariffs screen does not open on leftovers
  // of an earlier one.
  const press = () => {
    resetNewCase(store);
    navigation.navigate('PaymentVersionTariffsScreen');
    store.sendEvent('MAIN_TARIFFS');
  };
  const pill = texts.pill === true;
  // Where nothing is sold the card would lead only to tariffs that cannot be bought.
  if (store.settingsStore.payHidden) return null;

  // The pill picks one of two layouts. With it the whole card is the press target; without it the
  // outer touchable is disabled and only the inner button reacts, so a press is handled in one
  // place.
  return (
    <LinearGradient
      testID="account-info"
      colors={['#D8E3FF', '#E4EBFC', '#ECF1FF']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[{ marginHorizontal: 16, marginTop: 32, borderRadius: 8, flexDirection: 'row', overflow: 'hidden' }, style]}
    >
      <TouchableOpacity disabled={!pill} onPress={press} style={{ flex: 1, paddingTop: 16, paddingLeft: 20, paddingBottom: pill ? 16 : 0 }}>
        {pill ? (
          <View style={{ alignSelf: 'flex-start', backgroundColor: 'white', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 }}>
            <Text testID="offer-title" style={{ fontFamily: FontFamilies.LATO_EXTRABOLD, fontSize: 14 }}>
              {texts.title}
            </Text>
          </View>
        ) : (
          <>
            <Text testID="offer-title" style={styles.LATO_BOLD_17}>
              {texts.title}
            </Text>
            {texts.text ? (
              <Text testID="offer-text" style={[styles.LATO_REGULAR_13, { marginTop: 6, width: 225 }]}>
                {texts.text}
              </Text>
            ) : null}
            <TouchableOpacity
              testID="offer-button"
              onPress={press}
              style={{
                alignSelf: 'flex-start',
                backgroundColor: 'white',
                borderRadius: 6,
                marginTop: 9,
                marginBottom: 13,
                paddingHorizontal: 12,
                paddingVertical: 6,
              }}
            >
              <Text style={[styles.LATO_MEDIUM_12, { color: '#5986F5' }]}>{texts.button}</Text>
            </TouchableOpacity>
          </>
        )}
      </TouchableOpacity>
      <Image source={picture} resizeMode="contain" style={{ alignSelf: 'flex-end', width: 125, height: pill ? 62 : 101 }} />
    </LinearGradient>
  );
});
