/*
 * Lets the user edit a region and a set of services in local state and hands both to the host on
 * apply. The chips give the filters and the search narrows the regions; both feed the sorted list,
 * which puts one pinned region first. Hiding the modal does not by itself unmount the component,
 * so closing resets the state by hand, while applying keeps the choice and clears only the search.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Store } from '@/stores/Store';
import { Colors } from '@/styles/Colors';
import { isIphone } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import { SvgXml } from '../icons/SvgXml';
import type { ClinicServiceFilter, ServicesInRegions } from './clinicFilters';
import { CustomButton } from '../CustomButton';
import { SvgIcons } from '../icons/SvgIcons';
import { SearchField } from '../SearchField';
import { getActiveFilters, getRegionsSortedByActivity, isRegionsActive, regionsStartingWith } from './clinicFilters';
import { TabsFilter } from './clinicWidgets';

export type ChooseRegionClinicsModalProps = {
  activeFilters: string[];
  /**
   * Maps a service name to the regions that offer it, as in `{ Scan: ['Kazan', 'Omsk'] }`; a
   * region may be missing from every list.
   */
  servicesInRegions: ServicesInRegions;
  regionSelectionShown: boolean;
  regions: string[];
  activeRegion: string;
  dismissFunction: () => void;
  setActiveRegion: (region: string) => void;
  store: Store;
  /**
   * Only passed on to the chip row together with its setter; the picker makes no decision by it.
   */
  justOpened: boolean;
  setJustOpened: (opened: boolean) => void;
  services: ClinicServiceFilter[];
  setServices: (services: ClinicServiceFilter[]) => void;
};

export const DEBUG_ACTIVE_REGION_FIRST = 'activeRegionIsFirstInClinics';

/**
 * New objects, one level deep, so that toggling a chip in the picker cannot change the host's
 * services.
 */
const copyOf = (services: ClinicServiceFilter[]) => services.map((service) => ({ ...service }));

/** The full-screen region picker with service chips and a search; the finder changes only on "apply". */
export const ChooseRegionClinicsModal = observer(function ChooseRegionClinicsModal(props: ChooseRegionClinicsModalProps) {
  const { servicesInRegions, regionSelectionShown, regions, activeRegion, dismissFunction, setActiveRegion, store } = props;
  const insets = useSafeAreaInsets();
  // The initialiser runs only at mount. Services the host changes later reach the picker when it
  // is closed, not while it is open.
  const [pickerServices, setPickerServices] = useState(() => copyOf(props.services));
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState(activeRegion);
  // The region pinned while the switch is off. It is set only on leaving the picker, so the rows
  // do not jump while the user is choosing.
  const [reference, setReference] = useState(activeRegion);
  // Anything but a strict `true`, a missing entry included, counts as off.
  const chosenFirst = store.debugSwitchers[DEBUG_ACTIVE_REGION_FIRST] === true;

  const filters = useMemo(() => getActiveFilters(pickerServices), [pickerServices]);
  const shown = useMemo(() => regionsStartingWith(regions, search), [regions, search]);
  // With the switch on the region pinned follows the finder's active region, so pressing a row does not reorder.
  const pinned = chosenFirst ? activeRegion : reference;
  // The pinned region comes first even when inactive, then the active ones, then the rest: with
  // Tver pinned and only Removal chosen, the test's regions come out as Tver, Omsk, Kazan.
  const sorted = useMemo(() => getRegionsSortedByActivity(shown, pinned, filters, servicesInRegions), [shown, pinned, filters, servicesInRegions]);
  // State takes its initial value only once, so a new active region has to be copied in. This also
  // replaces a choice not yet applied if the host changes the region meanwhile.
  useEffect(() => {
    setChosen(activeRegion);
  }, [activeRegion]);

  // Serves both the cross and the system's close request, so the Android back button drops the
  // edits too.
  const dismissRegion = () => {
    setReference(activeRegion);
    setChosen(activeRegion);
    setPickerServices(copyOf(props.services));
    setSearch('');
    dismissFunction();
  };
  const applyRegion = () => {
    // `activeRegion` is still the region from before this apply, as the prop changes only with a
    // later render. Going from Kazan to Omsk thus keeps Kazan pinned until the next close or
    // apply.
    setReference(activeRegion);
    setSearch('');
    dismissFunction();
    setActiveRegion(chosen);
    // A copy again, so the host's services and the picker's own never share objects.
    props.setServices(copyOf(pickerServices));
  };

  // An inactive region cannot be pressed, yet it still carries the pin icon when it is already the
  // chosen one, as an active region without clinics is.
  const renderRegion = ({ item }: { item: string }) => {
    const active = isRegionsActive(item, filters, servicesInRegions);
    return (
      <TouchableOpacity
        disabled={!active}
        onPress={() => setChosen(item)}
        style={local.row}
        accessibilityRole="button"
        accessibilityState={{ disabled: !active, selected: item === chosen }}
        testID={`region_${item}`}
      >
        <Text style={[styles.LATO_REGULAR_17, local.regionName, { color: active ? Colors.BLACK_COLOR : Colors.WAITING_COLOR }]}>
          {active ? item : `${item} (${store.translate('no_clinics_available') ?? ''})`}
        </Text>
        {item === chosen ? <Feather name="map-pin" size={24} color={Colors.POSITIVE_COLOR} testID="chosenRegionPin" /> : null}
      </TouchableOpacity>
    );
  };

  // `keyboardShouldPersistTaps` lets a row take the first tap while the search keyboard is up; by
  // default that tap would only close the keyboard.
  return (
    <Modal visible={regionSelectionShown} animationType="slide" onRequestClose={dismissRegion}>
      <View style={[local.screen, { paddingTop: isIphone ? insets.top : 0 }]} testID="regionPicker">
        <View style={local.header}>
          <Text style={styles.LATO_BOLD_22}>{store.translate('region')}</Text>
          <TouchableOpacity onPress={dismissRegion} accessibilityRole="button" testID="regionPickerClose">
            <SvgXml xml={SvgIcons.Close} width={25} height={25} color={Colors.BLACK_COLOR} />
          </TouchableOpacity>
        </View>
        <TabsFilter
          store={store}
          style={local.chips}
          services={pickerServices}
          setServices={setPickerServices}
          opened={props.justOpened}
          setOpened={props.setJustOpened}
        />
        <SearchField placeholder={store.translate('find_region')} value={search} onChangeText={setSearch} style={local.search} store={store} />
        <FlatList
          data={sorted}
          keyExtractor={(item) => item}
          renderItem={renderRegion}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={() => <View style={local.separator} />}
          ListEmptyComponent={
            <View style={local.empty}>
              <Text style={[styles.LATO_BOLD_22, local.centred]}>{store.translate('nothing_found_expressive')}</Text>
              <Text style={[styles.LATO_REGULAR_15, local.centred]}>{store.translate('no_clinics_in_region')}</Text>
            </View>
          }
        />
        <View style={local.foot}>
          <CustomButton title={store.translate('apply') ?? ''} onPress={applyRegion} accessibilityLabel="regionPickerApply" />
        </View>
      </View>
    </Modal>
  );
});

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE_BG_COLOR },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  chips: { paddingHorizontal: 16 },
  search: { paddingHorizontal: 16, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14, paddingHorizontal: 16 },
  regionName: { flex: 1 },
  separator: { height: 0.5, backgroundColor: Colors.GRAY_SECOND, marginHorizontal: 16 },
  empty: { paddingTop: 48, paddingHorizontal: 16, gap: 8 },
  centred: { textAlign: 'center' },
  foot: { padding: 16 },
});
