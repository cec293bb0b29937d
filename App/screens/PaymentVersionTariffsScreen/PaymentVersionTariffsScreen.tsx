import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { CustomButton } from '@/components/CustomButton';
import { Tariffs } from '@/components/Tariffs/Tariffs';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { catalogEntry, catalogList } from '@/stores/catalogue';
import { needsNoPayment } from '@/payments/priceRule';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { isRepeatedClick } from '@/utils/isRepeatedClick';
import { windowHeight, windowWidth } from '@/styles/metrics';
import type { ProductRecord as Product } from '@server/products/schemas';
import { AllDescriptions } from './AllDescriptions';
import { CloseButton } from './CloseButton';
import { FreeCases } from './FreeCases';
import { getAllFreeItems } from './getAllFreeItems';
import { Header } from './Header';
import { serverChoice } from './serverChoice';
import { TermsOfService } from './TermsOfService';

const own = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, justifyContent: 'center', padding: 20 },
  close: { position: 'absolute', top: 16, right: 20 },
  side: { marginHorizontal: 20 },
  mainButton: { marginTop: 24, width: 'auto', alignSelf: 'stretch' },
  // the terms line's small letters would otherwise touch the screen's lower edge, their descenders cut off
  terms: { marginTop: 16, marginBottom: 16 },
  header: { marginTop: 16 },
});

/** Chooses the tariff of a case; opened from the main screen it starts a new case under it. */
export const PaymentVersionTariffsScreen = observer(function PaymentVersionTariffsScreen({ navigation }: ScreenProps<'PaymentVersionTariffsScreen'>) {
  const { store } = useStores();
  const catalog = store.productsStore;
  const newCase = store.newCaseStore;
  const insets = useSafeAreaInsets();
  const strip = useRef<ScrollView>(null);
  const [previousRoute] = useState(() => {
    const state = navigation.getState();
    return state.routes[state.index - 1]?.name;
  });
  const [chosen, setChosen] = useState<Product | undefined>(() => catalogEntry(catalog, newCase.selectedProduct));
  const [bannerShown, setBannerShown] = useState(true);
  const products = catalogList(catalog);

  useFocusEffect(
    useCallback(() => {
      void catalog.getProducts();
    }, [catalog]),
  );
  const { entities } = catalog;
  useEffect(() => {
    const server = serverChoice(catalogList({ ids: catalog.ids, entities }));
    if (server) setChosen(server);
  }, [entities, catalog]);

  const chosenIndex = chosen ? products.findIndex((p) => p.id === chosen.id) : -1;
  useEffect(() => {
    if (chosenIndex >= 0) strip.current?.scrollTo({ x: chosenIndex * windowWidth, animated: false });
  });

  const close = () => {
    navigation.goBack();
    newCase.selectProduct?.(null);
  };

  if (!chosen) {
    // A failed load would otherwise spin with no way out: offer to close and to try again.
    if (catalog.status === 'rejected') {
      return (
        <View style={[own.failed, { paddingTop: insets.top }]} testID="tariffsFailed">
          <CloseButton onPress={close} style={[own.close, { top: insets.top + 16 }]} />
          <Text style={{ textAlign: 'center', marginBottom: 24 }}>{store.translate('server_error_description')}</Text>
          <CustomButton title={store.translate('tariffs_retry') ?? ''} onPress={() => void catalog.getProducts()} />
        </View>
      );
    }
    return (
      <View style={own.waiting}>
        <ActivityIndicator size="large" color={Colors.ICON_COLOR} testID="tariffsLoading" />
        <CloseButton onPress={close} style={[own.close, { top: insets.top + 16 }]} />
      </View>
    );
  }

  const free = getAllFreeItems(products);
  // Opened from the home, the case starts afresh under it. A page reloaded on the wizard's tariff step also has the
  // home below it, as its address says nothing of the wizard: the case kept with its photo tells them apart.
  const fromHome = previousRoute === 'MainScreen' && !newCase.imageStore.uri;
  const button = fromHome
    ? { title: store.translate('add_neoplasm'), run: () => navigation.navigate('NewCaseScreen') }
    : needsNoPayment(chosen)
      ? { title: store.translate('send_for_analysis'), run: () => void newCase.sendCondensedImage() }
      : { title: store.translate('pay'), run: () => navigation.navigate('CheckScreen') };
  const press = (event?: Parameters<typeof isRepeatedClick>[0]) => {
    // A double click on the wizard's continue opens this screen with its first click: the second chooses nothing.
    if (isRepeatedClick(event)) return;
    newCase.selectProduct?.(chosen.id);
    button.run();
    store.sendEvent('TARIFFS_CB');
  };

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom, minHeight: windowHeight - insets.top - insets.bottom }}
    >
      <Header onClose={close} style={own.header} />
      {chosen.imageUrl ? (
        <Image source={{ uri: store.getUrl(`img/${chosen.imageUrl}`) }} style={{ width: windowWidth, height: (190 / 375) * windowWidth }} />
      ) : null}
      <AllDescriptions ref={strip} descriptions={products.map((p) => p.descriptions)} style={{ marginVertical: 24 }} />
      <Tariffs tariffsData={products} selectedTariff={chosen.id} selectTariff={setChosen} />
      {bannerShown ? (
        <View style={[own.side, { marginTop: 24 }]}>
          <FreeCases amount={free.amount} name={free.name} onClose={() => setBannerShown(false)} />
        </View>
      ) : null}
      {/* The main button and the terms sit at the foot of a screen that is taller than its content. */}
      <View style={{ flexGrow: 1 }} />
      <CustomButton title={button.title ?? ''} onPress={press} style={[own.side, own.mainButton]} />
      <TermsOfService style={[own.side, own.terms]} />
    </ScrollView>
  );
});
