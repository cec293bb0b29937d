/*
 * Draws a heading and one chip per service, and keeps no selection of its own: the list comes in
 * through `services` and a changed copy goes out through `setServices`. A press therefore shows
 * only after the owner passes the new list back. Service names double as React keys and as part of
 * the test ids, so a name must not occur twice in the list.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Store } from '@/stores/Store';
import { Colors } from '@/styles/Colors';
import { getSeverityColors } from '@/styles/getSeverityColors';
import { styles } from '@/styles/styles';
import { SvgXml } from '../icons/SvgXml';
import type { ClinicServiceFilter } from './clinicFilters';
import { SvgIcons } from '../icons/SvgIcons';

export type TabsFilterProps = {
  store: Pick<Store, 'translate'>;
  style?: StyleProp<ViewStyle>;
  services: ClinicServiceFilter[];
  setServices: (services: ClinicServiceFilter[]) => void;
  opened?: boolean;
  /** Set to true by every press; the owner keeps the flag. */
  setOpened?: (opened: boolean) => void;
};

/** The services as chips that wrap onto further rows; a press selects or clears one. */
export function TabsFilter({ store, style, services, setServices, setOpened }: TabsFilterProps) {
  // Works by position in the rendered list, so the index handed in must come from the same
  // `services` that is mapped here.
  const toggle = (index: number) => {
    setOpened?.(true);
    // Copies the array and replaces only the pressed entry; the list passed in is not mutated and
    // the other entries stay the same objects. With Scan off and Removal on, pressing index 0
    // hands over both as on, because selections do not exclude each other.
    setServices(services.map((service, i) => (i === index ? { ...service, selected: !service.selected } : service)));
  };
  return (
    <View style={style}>
      <Text style={[styles.LATO_SEMIBOLD_16, local.heading]}>{store.translate('services_filter')}</Text>
      <View style={local.chips}>
        {services.map((service, index) => (
          <TouchableOpacity
            key={service.name}
            onPress={() => toggle(index)}
            accessibilityRole="button"
            accessibilityState={{ selected: service.selected }}
            testID={`serviceChip_${service.name}`}
            style={[local.chip, { backgroundColor: service.selected ? getSeverityColors(service.severity).button : Colors.UNSELECTED_TAB }]}
          >
            <Text style={[styles.LATO_MEDIUM_14, { color: service.selected ? Colors.WHITE_COLOR : Colors.BLACK_MAIN_COLOR }]}>{service.name}</Text>
            {service.selected ? <SvgXml xml={SvgIcons.Close} width={12} height={12} color={Colors.WHITE_COLOR} style={local.mark} /> : null}
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  heading: { marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8, marginBottom: 8 },
  mark: { marginLeft: 6 },
});
