/*
 * Draws the clinic finder from the state and handlers of useClinicsScreen and holds no state of
 * its own. It shows one of three faces: the spinner, the error card, or the list with its region
 * row and three sheets. Presses and sheets call the hook's setters, the hook works out the clinics
 * to show, and the result comes back through the next render. The sheets exist only in the list
 * face, so whatever they keep for themselves is lost each time the spinner replaces it.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ChooseRegionClinicsModal } from '@/components/Clinics/ChooseRegionClinicsModal';
import { ClinicCard } from '@/components/Clinics/ClinicCard';
import { SendDataToClinicModal } from '@/components/Clinics/SendDataToClinicModal';
import { filterDismissed, ServicesFilterModal } from '@/components/Clinics/ServicesFilterModal';
import { CustomActivityIndicator } from '@/components/CustomActivityIndicator';
import { HeaderLeft } from '@/components/HeaderLeft';
import { ServerErrorComponent } from '@/components/ServerErrorComponent';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { windowWidth } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import { useClinicsScreen } from './useClinicsScreen';

type ClinicsScreenProps = Pick<ScreenProps<'ClinicsScreen'>, 'navigation' | 'route'>;

/**
 * The spinner is given an action, but nothing has to happen here: the hook alone decides when
 * loading ends.
 */
const ignore = () => {};

/** The clinics of one region that offer the chosen services, with the service filter, region picker and call-back. */
export const ClinicsScreen = observer(function ClinicsScreen({ navigation, route }: ClinicsScreenProps) {
  const { store } = useStores();
  const finder = useClinicsScreen(store, navigation, route.params);
  const { loading, shownClinics, activeRegion, filterRef, sendDataModalRef } = finder;

  // An undefined title would make the navigator show the route's name instead, so a missing text
  // becomes an empty one.
  const title = store.translate('clinics') ?? '';
  // Without a dependency list this runs after every render, because the back handler is a new
  // function each time and the header must hold the current one. It stands above the early returns
  // so that the hooks run in the same order for every face, and the header is also set during
  // loading and after an error.
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerLeft: () => <HeaderLeft backHandler={finder.back} /> });
  });

  // Tested before the error: a retry turns loading on at once, while the store may still hold the
  // error of the previous attempt, and the card would then hide the spinner.
  if (loading) {
    return (
      <View style={styles.screen_container}>
        <CustomActivityIndicator action={ignore} />
      </View>
    );
  }

  // After a failed request the hook ends loading with an empty list. Without this branch the user
  // would read "nothing found" where the load had in fact failed.
  if (store.apiError.has('clinics')) {
    return (
      <View style={styles.screen_container}>
        <ServerErrorComponent url={['clinics']} retry={finder.retry} />
      </View>
    );
  }

  // The filter sheet and the region picker work on the same services and region, so a change in
  // one shows in the other through the hook. The filter sheet also gets setLoading, with which
  // applying a choice brings up the spinner. The call-back sheet is mounted from the start with no
  // clinic; choosing one on a card sets it, and the hook then presents the sheet.
  return (
    <View style={[styles.screen_container, local.screen]}>
      <View style={local.hairline} />
      <View style={local.regionRow}>
        <TouchableOpacity
          onPress={() => finder.setRegionSelectionShown(true)}
          style={local.regionButton}
          accessibilityRole="button"
          testID="clinicsRegion"
        >
          <Text style={styles.LATO_REGULAR_15}>{store.translate('region')} </Text>
          <Text style={[styles.LATO_SEMIBOLD_15, local.positive]}>{activeRegion}</Text>
          <Feather name="chevron-down" size={16} color={Colors.POSITIVE_COLOR} />
        </TouchableOpacity>
        <TouchableOpacity onPress={finder.showFilters} accessibilityRole="button" testID="clinicsFilter">
          <Feather name="sliders" size={24} color={Colors.BLACK_MAIN_COLOR} />
        </TouchableOpacity>
      </View>
      <FlatList
        data={shownClinics}
        keyExtractor={(clinic) => String(clinic.id)}
        renderItem={({ item }) => <ClinicCard store={store} clinic={item} onSignUp={finder.chooseClinic} />}
        ItemSeparatorComponent={() => <View style={local.separator} />}
        contentContainerStyle={shownClinics.length === 0 ? local.emptyList : local.list}
        ListEmptyComponent={
          <View style={local.empty} testID="clinicsEmpty">
            <Text style={[styles.LATO_BOLD_22, local.centred]}>{store.translate('nothing_found')}</Text>
            <Text style={[styles.LATO_REGULAR_15, local.centred]}>{store.translate('more_clinics_soon')}</Text>
          </View>
        }
      />
      <ServicesFilterModal
        filterRef={filterRef}
        dismissFunction={() => filterDismissed(finder.setFiltersShown)}
        store={store}
        services={finder.services}
        setServices={finder.setServices}
        servicesInRegions={finder.servicesInRegions}
        activeRegion={activeRegion}
        setLoading={finder.setLoading}
      />
      <ChooseRegionClinicsModal
        activeFilters={finder.activeServices}
        servicesInRegions={finder.servicesInRegions}
        regionSelectionShown={finder.regionSelectionShown}
        regions={finder.offeredRegions}
        activeRegion={activeRegion}
        dismissFunction={() => finder.setRegionSelectionShown(false)}
        setActiveRegion={finder.setActiveRegion}
        store={store}
        justOpened={finder.justOpened}
        setJustOpened={finder.setJustOpened}
        services={finder.services}
        setServices={finder.setServices}
      />
      <SendDataToClinicModal
        sendDataModalRef={sendDataModalRef}
        dismissFunction={finder.callBackDismissed}
        store={store}
        clinic={finder.chosenClinic}
        patientId={finder.patientId}
        activeServices={finder.activeServices}
      />
    </View>
  );
});

/**
 * An empty list needs its own container style: growing to the full height gives the message block,
 * with its flex of 1, the room to centre its texts vertically. The region button may shrink, so a
 * long region name gives way and the filter icon stays in the row.
 */
const local = StyleSheet.create({
  screen: { backgroundColor: Colors.WHITE_BG_COLOR },
  hairline: { height: 0.3, width: windowWidth, backgroundColor: Colors.GRAY_SECOND },
  regionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  regionButton: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  positive: { color: Colors.POSITIVE_COLOR, marginRight: 4 },
  list: { paddingVertical: 16 },
  emptyList: { flexGrow: 1 },
  separator: { height: 0.5, backgroundColor: Colors.WAITING_COLOR, marginVertical: 20, marginHorizontal: 16 },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 32, gap: 8 },
  centred: { textAlign: 'center' },
});
