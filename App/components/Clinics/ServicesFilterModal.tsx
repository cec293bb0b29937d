/*
 * Lets the user tick services on a draft copy and shows at once whether the active region has
 * clinics for that draft. Applying hands the draft to the host, raises its loading flag and
 * dismisses the sheet; dismissing takes a new copy of the host's services. The sheet's height is
 * worked out from two measured blocks, the list and the button.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useState, type RefObject } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { crashLog } from '@/api/crashLog';
import type { Store } from '@/stores/Store';
import { Colors } from '@/styles/Colors';
import { getSeverityColors } from '@/styles/getSeverityColors';
import { isIphone, windowHeight } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import { SvgXml } from '../icons/SvgXml';
import type { ClinicServiceFilter, ServicesInRegions } from './clinicFilters';
import { AppBottomSheet } from '../AppBottomSheet';
import { CheckBox } from '../CheckBox';
import { CustomButton } from '../CustomButton';
import { SvgIcons } from '../icons/SvgIcons';
import { isThereAnyClinics } from './clinicFilters';

export type ServicesFilterModalProps = {
  filterRef: RefObject<BottomSheetModal | null>;
  dismissFunction: () => void;
  store: Store;
  services: ClinicServiceFilter[];
  /**
   * Receives the edited array itself, not a copy of it.
   */
  setServices: (services: ClinicServiceFilter[]) => void;
  servicesInRegions: ServicesInRegions;
  activeRegion: string;
  /**
   * Only ever called with true here, so lowering the flag again is up to the host.
   */
  setLoading: (loading: boolean) => void;
};

/**
 * Each service becomes a new object, so the draft shares none with the host.
 */
const copyOf = (services: ClinicServiceFilter[]) => services.map((service) => ({ ...service }));

/** The sheet of check boxes that narrows the clinics by service; the finder's services change only on "apply". */
export function ServicesFilterModal(props: ServicesFilterModalProps) {
  const { filterRef, dismissFunction, store, services, setServices, servicesInRegions, activeRegion, setLoading } = props;
  const [copy, setCopy] = useState(() => copyOf(services));
  // Height of the title and list block; like the button block's, it is 0 until the first layout.
  const [upper, setUpper] = useState(0);
  const [buttons, setButtons] = useState(0);
  // The copy is taken again whenever the finder's services change.
  const [copiedFrom, setCopiedFrom] = useState(services);
  // Setting state during rendering makes React render again before anything is drawn, so outdated
  // ticks are not shown. The comparison is by identity: `copiedFrom` must be updated here or the
  // condition would stay true, and a host that passed a new array on each render would keep wiping
  // the draft.
  if (copiedFrom !== services) {
    setCopiedFrom(services);
    setCopy(copyOf(services));
  }

  const measured = upper > 0 && buttons > 0;
  // A list block of 300 and a button block of 76 in a window 800 high give (300 + 76 + 24) / 800,
  // so 50 percent; the iPhone adds 36 to the sum. The cap of 95 keeps a long list from asking for
  // more than the window. Before both blocks are measured, 51 percent stands in.
  const snapPoint = measured ? `${Math.min(95, Math.round(((upper + buttons + 24 + (isIphone ? 36 : 0)) / windowHeight) * 100))}%` : '51%';
  // Judged from the draft, not from the applied services, so the button's title and state follow
  // each tick.
  const findsClinics = isThereAnyClinics(copy, servicesInRegions, activeRegion);

  // Once the host passes the new array back, the identity check above copies it again, which parts
  // the draft from the host's objects.
  const apply = () => {
    setServices(copy);
    setLoading(true);
    filterRef.current?.dismiss();
  };
  // Closing by the cross also ends here, and that is what drops ticks not applied.
  const onDismiss = () => {
    setCopy(copyOf(services));
    dismissFunction();
  };

  // A tick builds a new array in which only the service at that index is replaced. Rows are keyed
  // by name, so service names have to be unique within the list.
  return (
    <AppBottomSheet ref={filterRef} snapPoints={[snapPoint]} onDismiss={onDismiss}>
      <View style={local.content}>
        <View onLayout={(event) => setUpper(event.nativeEvent.layout.height)}>
          <View style={local.titleRow}>
            <Text style={[styles.LATO_BOLD_22, local.title]}>{store.translate('clinics_services_filter')}</Text>
            <TouchableOpacity onPress={() => filterRef.current?.dismiss()} accessibilityRole="button" testID="servicesFilterClose">
              <SvgXml xml={SvgIcons.Close} width={25} height={25} color={Colors.BLACK_COLOR} />
            </TouchableOpacity>
          </View>
          <Text style={[styles.LATO_REGULAR_15, local.subtitle]}>{store.translate('choose_services')}</Text>
          {copy.map((service, index) => (
            <View key={service.name} style={[local.row, index > 0 && local.separator]} testID={`serviceFilter_${service.name}`}>
              <View style={[local.dot, { backgroundColor: getSeverityColors(service.severity).button }]} />
              <Text style={[styles.LATO_REGULAR_16, local.name]}>{service.name}</Text>
              <CheckBox
                size={24}
                value={service.selected}
                onValueChange={(selected) => setCopy(copy.map((s, i) => (i === index ? { ...s, selected } : s)))}
              />
            </View>
          ))}
        </View>
        <View onLayout={(event) => setButtons(event.nativeEvent.layout.height)} style={local.buttons}>
          <CustomButton
            title={store.translate(findsClinics ? 'apply' : 'zero_clinics') ?? ''}
            active={findsClinics}
            onPress={apply}
            accessibilityLabel="servicesFilterApply"
          />
        </View>
      </View>
    </AppBottomSheet>
  );
}

/** The finder's dismiss of the filter sheet: a breadcrumb and the flag cleared. */
export function filterDismissed(setShown: (shown: boolean) => void) {
  crashLog('ClinicsScreen', 'filtersShown set to false');
  setShown(false);
}

/**
 * The paddings of `buttons` and the margins inside the upper block are part of the heights
 * `onLayout` reports, so changing them moves the snap point without touching the formula.
 */
const local = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  title: { flex: 1 },
  subtitle: { color: Colors.WAITING_COLOR, marginTop: 8, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  separator: { borderTopWidth: 0.5, borderTopColor: Colors.GRAY_SECOND },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 10 },
  name: { flex: 1 },
  buttons: { paddingTop: 16, paddingBottom: 16 },
});
