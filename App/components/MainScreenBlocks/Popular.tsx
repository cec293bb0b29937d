/*
 * Lays out three shortcut tiles on the home screen: two share a row and the third takes the full
 * width below. A press reports its own event to the store and then navigates, and the clinic tile
 * also raises the store's loading state first. Tile texts come from the store's translations, and
 * widths are worked out from the window width.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { AppParamList } from '@/navigation/navigationTypes';
import type { TabParamList } from '@/navigation/tabStacks';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { windowWidth } from '@/styles/metrics';
import { styles } from '@/styles/styles';

/**
 * Shared look of the three tiles. Each one adds its width or layout after this in the style array,
 * so a later entry overrides it.
 */
const tile = { backgroundColor: 'white', borderRadius: 12, padding: 12 } as const;

/**
 * The name is limited to the three icons used below, so a misspelt one fails at type checking.
 */
function IconSquare({ name, color }: { name: 'calendar' | 'map-pin' | 'users'; color: string }) {
  return (
    <View style={{ width: 32, height: 32, borderRadius: 8, backgroundColor: color, alignItems: 'center', justifyContent: 'center', marginBottom: 8 }}>
      <Feather name={name} size={22} color="white" />
    </View>
  );
}

/** Tiles for the calendar, the clinic finder and the family list. */
export const Popular = observer(function Popular() {
  // The navigation type joins the app's screens with the tabs, because the handlers go to both
  // kinds of route.
  const { store } = useStores();
  // the family tile opens the family tab itself, as it was left
  const navigation = useNavigation<NavigationProp<AppParamList & TabParamList>>();
  // 44 is the two side margins of 16 plus the gap of 12 between the upper tiles. The shares 221
  // and 110 add up to 331, so a window 375 wide leaves 331 and gives tiles of exactly 221 and 110;
  // other widths keep the proportion. Change the margins or the gap and this number must change
  // too.
  const inner = windowWidth - 44;

  const calendarPressed = () => {
    store.sendEvent('MAIN_CALENDAR');
    navigation.navigate('CalendarScreen');
  };
  // The loading state is raised before navigating, so it is already set when the clinics screen
  // first renders. The other two handlers leave it alone.
  const clinicAppointmentPressed = () => {
    store.loadingTrue();
    store.sendEvent('MAIN_CLINICS');
    navigation.navigate('ClinicsScreen');
  };
  const applicationMembersPressed = () => {
    store.sendEvent('MAIN_MYFAMILY');
    navigation.navigate('tab/myFamilyNavigation');
  };

  return (
    <View style={{ marginHorizontal: 16, marginTop: 32 }} testID="popular">
      <Text style={styles.POPPINS_BOLD_21}>{store.translate('popular') ?? ''}</Text>
      <View style={{ flexDirection: 'row', marginTop: 16 }}>
        <TouchableOpacity testID="popular-calendar" onPress={calendarPressed} style={[tile, { width: (221 / 331) * inner, marginRight: 12 }]}>
          <IconSquare name="calendar" color={Colors.POSITIVE_COLOR} />
          <Text style={styles.LATO_BOLD_16}>{store.translate('calendar') ?? ''}</Text>
          <Text style={styles.LATO_REGULAR_14}>{store.translate('take_care') ?? ''}</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="popular-clinics" onPress={clinicAppointmentPressed} style={[tile, { width: (110 / 331) * inner }]}>
          <IconSquare name="map-pin" color={Colors.UNRECOGNIZED_COLOR} />
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.LATO_BOLD_16}>
            {store.translate('clinic_appointment') ?? ''}
          </Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        testID="popular-family"
        onPress={applicationMembersPressed}
        style={[tile, { marginTop: 12, flexDirection: 'row', alignItems: 'center' }]}
      >
        <IconSquare name="users" color="#497BEA" />
        <View style={{ width: windowWidth - 96, marginLeft: 12 }}>
          <Text style={styles.LATO_BOLD_16}>{store.translate('my_family') ?? ''}</Text>
          <Text style={styles.LATO_REGULAR_14}>{store.translate('add_your_family') ?? ''}</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
});
