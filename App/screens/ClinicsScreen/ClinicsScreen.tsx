import Feather from '@expo/vector-icons/Feather';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getClinics } from '../../api/clinics';
import { clientsList } from '../../api/patients';
import { crashLog } from '../../api/crashLog';
import { ChooseRegionClinicsModal } from '../../components/Clinics/ChooseRegionClinicsModal';
import { ClinicCard } from '../../components/Clinics/ClinicCard';
import { filterClinics, getActiveFilters, getServicesAndRegionsFromData, withOwnRegion } from '../../components/Clinics/clinicFilters';
import { SendDataToClinicModal } from '../../components/Clinics/SendDataToClinicModal';
import { filterDismissed, ServicesFilterModal } from '../../components/Clinics/ServicesFilterModal';
import CustomActivityIndicator from '../../components/CustomActivityIndicator';
import HeaderLeft from '../../components/HeaderLeft';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { useStores } from '../../stores/useStores';
import Colors from '../../styles/Colors';
import { windowWidth } from '../../styles/metrics';
import styles from '../../styles/styles';
import type { ClinicRecord, ClinicServiceFilter, ServicesInRegions } from '../../types/ClinicRecord';

type ClinicsScreenProps = Pick<ScreenProps<'ClinicsScreen'>, 'navigation' | 'route'>;

const ignore = () => {};

/** The clinics of one region that offer the chosen services, with the service filter, region picker and call-back. */
export const ClinicsScreen = observer(function ClinicsScreen({ navigation, route }: ClinicsScreenProps) {
  const { store, userStore } = useStores();
  const params = route.params ?? {};
  // From an address the id comes as text.
  const patientId = Number(params.patientId) || store.user.patientId;
  const preselected = typeof params.service === 'string' ? params.service : undefined;
  const ownRegion = userStore.region?.name;

  // Nothing until the request has settled; an empty list after a failure.
  const [clinics, setClinics] = useState<ClinicRecord[] | null>(null);
  const [regions, setRegions] = useState<string[]>([]);
  const [services, setServices] = useState<ClinicServiceFilter[]>([]);
  const [activeRegion, setActiveRegion] = useState('');
  const [loading, setLoading] = useState(true);
  const [filtersShown, setFiltersShown] = useState(false);
  const [, setCallBackShown] = useState(false);
  const [chosenClinic, setChosenClinic] = useState<ClinicRecord | null>(null);
  const [servicesInRegions, setServicesInRegions] = useState<ServicesInRegions>({});
  const [regionSelectionShown, setRegionSelectionShown] = useState(false);
  const [justOpened, setJustOpened] = useState(false);
  const filterRef = useRef<BottomSheetModal>(null);
  const sendDataModalRef = useRef<BottomSheetModal>(null);

  const back = () => {
    const state = navigation.getState();
    const below = state.routes[state.index - 1];
    if (navigation.canGoBack() && below?.name === 'ExplanationScreen') navigation.pop(2);
    else navigation.goBack();
  };

  const title = store.translate('clinics') ?? '';
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerLeft: () => <HeaderLeft backHandler={back} /> });
  });

  useEffect(() => {
    crashLog('ClinicsScreen', 'mount', 'start');
    let live = true;
    // Opened afresh at its address (a reload in the browser) the patients list is still empty, and the call-back
    // sheet takes the patient's name from it.
    const patients = store.getPatient(patientId) ? undefined : clientsList(store).catch(ignore);
    void Promise.all([getClinics(store), patients]).then(([answer]) => {
      if (live) setClinics(answer ?? []);
    });
    store.sendEvent('CLINICS_SCREEN_MOUNTED');
    return () => {
      live = false;
    };
  }, [store, patientId]);

  useEffect(() => {
    if (clinics === null) return;
    const data = getServicesAndRegionsFromData(clinics, preselected);
    setActiveRegion(ownRegion ?? '');
    setServices(data.services);
    setRegions(data.regions);
    setServicesInRegions(data.servicesInRegions);
    // The user's region changing later only adds it to the offered regions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clinics, preselected]);

  const offeredRegions = useMemo(() => withOwnRegion(regions, ownRegion), [regions, ownRegion]);
  const activeServices = useMemo(() => getActiveFilters(services), [services]);
  const shownClinics = useMemo(() => filterClinics(clinics ?? [], activeRegion, activeServices), [clinics, activeRegion, activeServices]);

  // Each run of the shown-clinics step ends the spinner once the clinics have come, also when they hold no services
  // or regions to filter by.
  useEffect(() => {
    if (clinics !== null) setLoading(false);
  }, [clinics, activeServices, activeRegion, filtersShown]);

  useEffect(() => {
    if (!chosenClinic) return;
    setCallBackShown(true);
    sendDataModalRef.current?.present();
  }, [chosenClinic]);
  useEffect(() => {
    if (filtersShown) filterRef.current?.present();
  }, [filtersShown]);

  if (loading) {
    return (
      <View style={styles.screen_container}>
        <CustomActivityIndicator action={ignore} />
      </View>
    );
  }

  return (
    <View style={[styles.screen_container, local.screen]}>
      <View style={local.hairline} />
      <View style={local.regionRow}>
        <TouchableOpacity onPress={() => setRegionSelectionShown(true)} style={local.regionButton} accessibilityRole="button" testID="clinicsRegion">
          <Text style={styles.LATO_REGULAR_15}>{store.translate('region')} </Text>
          <Text style={[styles.LATO_SEMIBOLD_15, local.positive]}>{activeRegion}</Text>
          <Feather name="chevron-down" size={16} color={Colors.POSITIVE_COLOR} />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => {
            crashLog('ClinicsScreen', 'filtesrShown set to True');
            setFiltersShown(true);
          }}
          accessibilityRole="button"
          testID="clinicsFilter"
        >
          <Feather name="sliders" size={24} color={Colors.BLACK_MAIN_COLOR} />
        </TouchableOpacity>
      </View>
      <FlatList
        data={shownClinics}
        keyExtractor={(clinic) => String(clinic.id)}
        renderItem={({ item }) => <ClinicCard store={store} clinic={item} onSignUp={setChosenClinic} />}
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
        dismissFunction={() => filterDismissed(setFiltersShown)}
        store={store}
        services={services}
        setServices={setServices}
        servicesInRegions={servicesInRegions}
        activeRegion={activeRegion}
        setLoading={setLoading}
      />
      <ChooseRegionClinicsModal
        activeFilters={activeServices}
        servicesInRegions={servicesInRegions}
        regionSelectionShown={regionSelectionShown}
        regions={offeredRegions}
        activeRegion={activeRegion}
        dismissFunction={() => setRegionSelectionShown(false)}
        setActiveRegion={setActiveRegion}
        store={store}
        justOpened={justOpened}
        setJustOpened={setJustOpened}
        services={services}
        setServices={setServices}
      />
      <SendDataToClinicModal
        sendDataModalRef={sendDataModalRef}
        dismissFunction={() => {
          setCallBackShown(false);
          setChosenClinic(null);
        }}
        store={store}
        clinic={chosenClinic}
        patientId={patientId}
        activeServices={activeServices}
      />
    </View>
  );
});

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

export default ClinicsScreen;
