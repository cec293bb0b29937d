/*
 * Draws one clinic as a row with the picture on the left and the texts and button on the right. It
 * keeps no state: everything shown comes from the clinic record, apart from the picture's address
 * and the button text, which the store supplies. A press on the button passes the whole record
 * back to the host.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Store } from '@/stores/Store';
import { Colors } from '@/styles/Colors';
import { getSeverityColors } from '@/styles/getSeverityColors';
import { windowWidth } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import type { ClinicRecord, ClinicService } from '@server/clinics/schemas';
import { SvgXml } from '../icons/SvgXml';
import { SvgIcons } from '../icons/SvgIcons';

export type ClinicCardProps = {
  /**
   * Only these two members are needed, so a small object with both can stand in for the full
   * store.
   */
  store: Pick<Store, 'translate' | 'getUrl'>;
  clinic: ClinicRecord;
  onSignUp: (clinic: ClinicRecord) => void;
};

/** A service line: a dot of the service's severity colour and its name. */
function renderService(service: ClinicService, index: number) {
  // The index is part of the key because a service name may occur twice in a clinic's list: Scan
  // at places 0 and 2 gives `Scan_0` and `Scan_2`.
  return (
    <View key={`${service.name}_${index}`} style={local.service}>
      <View style={[local.dot, { backgroundColor: getSeverityColors(service.severity).button }]} />
      <Text style={[styles.LATO_REGULAR_14, local.serviceName]}>{service.name}</Text>
    </View>
  );
}

/** One clinic: its picture with the average bill, name, address, services and the sign-up button. */
export function ClinicCard({ store, clinic, onSignUp }: ClinicCardProps) {
  // When the store gives no address, an empty view of the same size and grey background takes the
  // picture's place, so the badge and the text column stay where they are.
  const picture = store.getUrl(`img/${clinic.image}`);
  // A clinic whose `listOfServices` is null or undefined gets an empty services block instead of
  // failing in `map`.
  return (
    <View style={local.card} testID={`clinicCard_${clinic.id}`}>
      <View style={local.pictureBox}>
        {picture ? <Image source={{ uri: picture }} style={local.picture} /> : <View style={local.picture} />}
        <View style={local.badge}>
          <Text style={[styles.LATO_SEMIBOLD_12, local.check]}>{clinic.averageCheck}</Text>
          <SvgXml xml={SvgIcons.Ruble} width={8} height={11} color={Colors.POSITIVE_COLOR} />
        </View>
      </View>
      <View style={local.body}>
        <Text style={styles.LATO_SEMIBOLD_18}>{clinic.name}</Text>
        <View style={local.address}>
          <Feather name="map-pin" size={20} color={Colors.NEGATIVE_COLOR} />
          <Text style={[styles.LATO_REGULAR_14, local.addressText]}>{clinic.address}</Text>
        </View>
        <View style={local.services}>{(clinic.listOfServices ?? []).map(renderService)}</View>
        <TouchableOpacity style={local.button} onPress={() => onSignUp(clinic)} accessibilityRole="button" testID={`signUp_${clinic.id}`}>
          <Text style={[styles.LATO_MEDIUM_14, local.buttonText]}>{store.translate('sign_up')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The card leaves 16 on either side: in a window 390 wide it takes 358, of which 138 goes to the
 * picture and 12 to the gap, so 208 remain for the texts. The width is worked out once, when the
 * module loads.
 */
const local = StyleSheet.create({
  card: { width: windowWidth - 32, flexDirection: 'row', alignSelf: 'center' },
  pictureBox: { width: 138, height: 138 },
  picture: { width: 138, height: 138, borderRadius: 12, backgroundColor: Colors.GRAY_BG_COLOR },
  badge: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.86)',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  check: { color: '#339178', marginRight: 2 },
  body: { flex: 1, marginLeft: 12 },
  address: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  addressText: { flex: 1, marginLeft: 4 },
  services: { marginTop: 8, gap: 2 },
  service: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  serviceName: { color: Colors.WAITING_COLOR, flex: 1 },
  button: { marginTop: 12, backgroundColor: Colors.POSITIVE_COLOR, borderRadius: 6, paddingVertical: 8, alignItems: 'center' },
  buttonText: { color: Colors.WHITE_COLOR },
});
