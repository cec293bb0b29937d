import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { NavigationState } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { crashLog } from '@/api/crashLog';
import { getClinics } from '@/api/clinics';
import { clientsList } from '@/api/patients';
import { filterClinics, getActiveFilters, getServicesAndRegionsFromData, withOwnRegion } from '@/components/Clinics/clinicFilters';
import type { AppParamList, ScreenProps } from '@/navigation/navigationTypes';
import type { Store } from '@/stores/Store';
import type { ClinicServiceFilter, ServicesInRegions } from '@/components/Clinics/clinicFilters';
import { useMountedLoad } from '@/utils/useMountedLoad';
import type { ClinicRecord } from '@server/clinics/schemas';

type ClinicsNavigation = Pick<ScreenProps<'ClinicsScreen'>['navigation'], 'canGoBack' | 'getState' | 'goBack' | 'pop'>;

const ignore = () => {};

/** The patient a call-back is for and the service to preselect, from the route's parameters. */
export function clinicsRouteParams(params: AppParamList['ClinicsScreen'], ownPatientId: number | null) {
  return {
    // From an address the id comes as text; absent, null or 0 stands for the user's own patient.
    patientId: Number(params?.patientId) || ownPatientId,
    preselected: typeof params?.service === 'string' ? params.service : undefined,
  };
}

/** How many routes the header's back button pops: the explanation that led here is left too. */
export function clinicsBackSteps(canGoBack: boolean, state: Pick<NavigationState, 'index' | 'routes'>): 1 | 2 {
  return canGoBack && state.routes[state.index - 1]?.name === 'ExplanationScreen' ? 2 : 1;
}

/** The clinic finder's state: the clinics loaded once per visit, the filters over them and the three sheets' flags. */
export function useClinicsScreen(store: Store, navigation: ClinicsNavigation, params: AppParamList['ClinicsScreen']) {
  const { patientId, preselected } = clinicsRouteParams(params, store.user.patientId);
  const ownRegion = store.userStore.region?.name;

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
  const [attempt, setAttempt] = useState(0);
  const filterRef = useRef<BottomSheetModal>(null);
  const sendDataModalRef = useRef<BottomSheetModal>(null);

  useMountedLoad(
    (isCurrent) => {
      crashLog('ClinicsScreen', 'mount', 'start');
      // Opened afresh at its address (a reload in the browser) the patients list is still empty, and the call-back
      // sheet takes the patient's name from it.
      const patients = store.getPatient(patientId) ? undefined : clientsList(store).catch(ignore);
      void Promise.all([getClinics(store), patients]).then(([answer]) => {
        if (isCurrent()) setClinics(answer ?? []);
      });
      if (attempt === 0) store.sendEvent('CLINICS_SCREEN_MOUNTED');
    },
    [store, patientId, attempt],
  );
  const retry = () => {
    setLoading(true);
    setClinics(null);
    setAttempt((n) => n + 1);
  };

  // Whenever the clinics arrive (or the preselected service changes) the filters start again from them. Done while
  // rendering, so no frame shows the clinics with the filters of before.
  const [derivedFrom, setDerivedFrom] = useState<{ clinics: ClinicRecord[]; preselected?: string } | null>(null);
  if (clinics !== null && (derivedFrom?.clinics !== clinics || derivedFrom.preselected !== preselected)) {
    const data = getServicesAndRegionsFromData(clinics, preselected);
    setDerivedFrom({ clinics, preselected });
    // The user's region changing later only adds it to the offered regions.
    setActiveRegion(ownRegion ?? '');
    setServices(data.services);
    setRegions(data.regions);
    setServicesInRegions(data.servicesInRegions);
  }

  const offeredRegions = useMemo(() => withOwnRegion(regions, ownRegion), [regions, ownRegion]);
  const activeServices = useMemo(() => getActiveFilters(services), [services]);
  const shownClinics = useMemo(() => filterClinics(clinics ?? [], activeRegion, activeServices), [clinics, activeRegion, activeServices]);

  // Each run of the shown-clinics step ends the spinner once the clinics have come, also when they hold no services
  // or regions to filter by.
  // The spinner asked for by the filter's apply is drawn for one frame on purpose: it unmounts the sheets, which take
  // their copies of the services afresh when they come back.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (clinics !== null) setLoading(false);
  }, [clinics, activeServices, activeRegion, filtersShown]);

  useEffect(() => {
    if (chosenClinic) sendDataModalRef.current?.present();
  }, [chosenClinic]);
  useEffect(() => {
    if (filtersShown) filterRef.current?.present();
  }, [filtersShown]);

  const back = () => {
    if (clinicsBackSteps(navigation.canGoBack(), navigation.getState()) === 2) navigation.pop(2);
    else navigation.goBack();
  };
  const showFilters = () => {
    crashLog('ClinicsScreen', 'filtesrShown set to True');
    setFiltersShown(true);
  };
  const chooseClinic = (clinic: ClinicRecord) => {
    setChosenClinic(clinic);
    setCallBackShown(true);
  };
  const callBackDismissed = () => {
    setCallBackShown(false);
    setChosenClinic(null);
  };

  return {
    patientId,
    loading,
    setLoading,
    shownClinics,
    services,
    setServices,
    activeServices,
    servicesInRegions,
    offeredRegions,
    activeRegion,
    setActiveRegion,
    filterRef,
    filtersShown,
    showFilters,
    setFiltersShown,
    regionSelectionShown,
    setRegionSelectionShown,
    justOpened,
    setJustOpened,
    sendDataModalRef,
    chosenClinic,
    chooseClinic,
    callBackDismissed,
    back,
    retry,
  };
}
