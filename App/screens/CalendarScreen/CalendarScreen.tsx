/*
 * Loads three months of moles once per mount, then the family, and shows one month at a time for
 * one person or everybody. The months' lists and their title dates are parallel arrays, both read
 * at `monthIndex`. A spinner stands until the load has ended, so half-filled months aren't seen.
 * After that the arrows and chips only change local state: the list and the chips' counts are
 * worked out again from the loaded months, without a new request.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SvgXml } from '@/components/icons/SvgXml';
import { crashLog } from '@/api/crashLog';
import { clientsList } from '@/api/patients';
import { rnAxios } from '@/api/rnAxios';
import { SvgIcons } from '@/components/icons/SvgIcons';
import { NewImageNeoplasm } from '@/components/MainScreenBlocks/NewImageNeoplasm';
import { SelvanoriaContainer } from '@/components/SelvanoriaContainer/SelvanoriaContainer';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { isSmallPhone, windowHeight, windowWidth } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import type { NeoplasmRecord } from '@/types/PatientRecord';
import { moleCaption } from '@/components/MainScreenBlocks/MyMolesBlock';
import { useMountedLoad } from '@/utils/useMountedLoad';
import { notificationDay } from '../NotificationScreen/notificationDay';
import { calendarMonths, calendarPath, getClientCounts, getFilteredNeoplasms, monthName, type CalendarEntry, type Person } from './calendarMonths';

const snapPoints = isSmallPhone ? ['60%', '60%'] : ['50%', '50%'];

/** The moles due for a self-examination this month and the next two, by person. */
export const CalendarScreen = observer(function CalendarScreen({ navigation, route }: ScreenProps<'CalendarScreen'>) {
  const { store, stringsStore } = useStores();
  // Filled by appending in the order of the requests, so a list's position is its month: 0 is the
  // current one, 2 the last.
  const [months, setMonths] = useState<CalendarEntry[][]>([]);
  const [monthIndex, setMonthIndex] = useState(0);
  const [titleDates, setTitleDates] = useState<Date[]>([]);
  const [persons, setPersons] = useState<Person[]>([]);
  // Null means everybody, and it is what lights the "all" chip.
  const [filter, setFilter] = useState<Person | null>(null);
  const [loading, setLoading] = useState(true);

  const title = store.translate('calendar_self-examinations') ?? '';
  // Runs again when the translated title changes, so the header follows the language while the
  // screen is open.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  // What the screen was opened with; the calendar is loaded once per mount.
  const opened = useRef({ store, name: route.params?.name });
  // Named in the language selected now: a screen kept open follows a change of language.
  const language = stringsStore.selectedLanguage;
  const titleDate = titleDates[monthIndex];

  // `isCurrent` is asked again after each await before state is set, since the screen may be gone
  // by the time an answer arrives.
  useMountedLoad((isCurrent) => {
    // Taken from the ref, so the load works with the store and name of the first render, whatever
    // later renders bring.
    const { store, name: wanted } = opened.current;
    const loadingCalendar = async () => {
      crashLog('CalendarScreen', 'start');
      const { ranges, titles: dates } = calendarMonths(new Date());
      setTitleDates(dates);
      // One request at a time: sent side by side, the answers could be appended in the order they
      // arrive, and a month would stand under another's title.
      for (const range of ranges) {
        const answer = await rnAxios<unknown>('get', store, calendarPath(range));
        // An answer that is no array still adds an empty list. If the first month is refused,
        // `months` becomes [[], second, third], and index 1 still matches the second title.
        const list = Array.isArray(answer) ? (answer as CalendarEntry[]) : [];
        if (isCurrent()) setMonths((previous) => [...previous, list]);
      }
      // The user and the family are read from the store only after this has finished.
      await clientsList(store);
      if (!isCurrent()) return;
      // The user comes first, so when a relative has the same name, opening the screen with that
      // name picks the user.
      const people: Person[] = [
        { name: store.user.name ?? '', id: store.user.patientId },
        ...store.myFamily.map((member) => ({ name: member.name ?? '', id: member.id ?? null })),
      ];
      setPersons(people);
      // A name not found among the people gets id -1, not null: a null id would match entries by
      // name, while -1 is compared with patient ids. No person chip lights then, and neither does
      // "all".
      setFilter(wanted ? (people.find((person) => person.name === wanted) ?? { name: wanted, id: -1 }) : null);
      // Set last, so the chips and the chosen filter are in place when the spinner goes.
      setLoading(false);
    };
    // On a failure the months loaded so far stay and are shown. If it came before the people were
    // set, "all" is the only chip.
    loadingCalendar().catch((e) => {
      console.warn('calendar not loaded', e);
      if (isCurrent()) setLoading(false);
    });
  }, []);

  // Undefined when the load stopped before this month; the filter and the counts take that as an
  // empty month.
  const month = months[monthIndex];
  const shown = useMemo(() => getFilteredNeoplasms(month, filter), [month, filter]);
  // Looked up by patient id, as names may repeat; a mole whose patient isn't among the people gets
  // an empty caption.
  const nameOf = (mole: NeoplasmRecord) => persons.find((person) => person.id === mole.patientId)?.name ?? '';

  // A plain function that returns an element, so the key for the list of chips is set inside. Only
  // an undefined count hides the number: a person with no moles shows 0, while "all" passes no
  // count.
  const chip = (key: string, label: string, active: boolean, onPress: () => void, count?: number) => (
    <TouchableOpacity
      key={key}
      testID={`chip-${key}`}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={{
        height: 29,
        borderRadius: 15,
        paddingHorizontal: 12,
        marginRight: 8,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: active ? Colors.POSITIVE_COLOR : 'transparent',
        borderWidth: active ? 0 : 1,
        borderColor: Colors.WAITING_COLOR,
      }}
    >
      <Text style={[styles.LATO_REGULAR_15, { color: active ? 'white' : Colors.LIGHT_GRAY_TEXT }]}>{label}</Text>
      {count !== undefined ? (
        <Text style={[styles.LATO_MEDIUM_13, { marginLeft: 8, color: active ? 'white' : Colors.ORANGE_TEXT_NUMBER }]}>{count}</Text>
      ) : null}
    </TouchableOpacity>
  );

  // The first image stands for the mole: it gives the picture, the number and the date.
  const card = ({ item }: { item: NeoplasmRecord }) => {
    const image = item.images?.[0];
    // Without a numeric image id there is nothing to open, and a press does nothing.
    const open = () => {
      if (typeof image?.id === 'number') navigation.navigate('Recommendation', { imageId: image.id, mode: 'nowait' });
    };
    return (
      <TouchableOpacity
        testID="calendar-mole"
        onPress={open}
        style={{ backgroundColor: 'white', borderRadius: 12, padding: 12, flexDirection: 'row', alignItems: 'center' }}
      >
        <NewImageNeoplasm image={image} sizeImage={70} />
        <View style={{ marginLeft: 16, flex: 1 }}>
          <Text style={styles.POPPINS_SEMIBOLD_17}>{moleCaption(item)}</Text>
          <Text style={[styles.LATO_SEMIBOLD_15, { color: Colors.WAITING_COLOR }]}>
            {`№ ${image?.id ?? ''} / ${image?.imageDate ? notificationDay(String(image.imageDate)) : ''}`}
          </Text>
          <View
            style={{
              alignSelf: 'flex-start',
              marginTop: 4,
              paddingHorizontal: 8,
              paddingVertical: 2,
              borderRadius: 6,
              backgroundColor: Colors.GRAY_BG_COLOR,
            }}
          >
            <Text style={[styles.LATO_MEDIUM_13, { color: Colors.WAITING_COLOR }]}>{nameOf(item)}</Text>
          </View>
        </View>
      </TouchableOpacity>
    );
  };

  // The arrows keep `monthIndex` between 0 and 2, the indexes of the three months. Their 28-wide
  // boxes stay when an arrow is hidden, so the title doesn't shift. A person's chip is keyed by
  // id, with the position standing in for a null id, and lights only when both id and name match
  // the filter.
  return (
    <SelvanoriaContainer screen="CALENDAR" snapPoints={snapPoints} listStyles={{ marginVertical: 12 }}>
      <View style={{ flex: 1, backgroundColor: Colors.GRAY_BG_COLOR }} testID="calendar-screen">
        {loading ? (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <ActivityIndicator size="large" color={Colors.ICON_COLOR} />
          </View>
        ) : (
          <View style={{ flex: 1 }}>
            <View style={{ height: 0.5, width: windowWidth, backgroundColor: Colors.ICON_COLOR }} />
            <View style={{ marginHorizontal: 16, marginTop: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
              <View style={{ width: 28 }}>
                {monthIndex > 0 ? (
                  <TouchableOpacity testID="month-previous" onPress={() => setMonthIndex(monthIndex - 1)}>
                    <SvgXml xml={SvgIcons.LeftArrowCircle} width={28} height={28} />
                  </TouchableOpacity>
                ) : null}
              </View>
              <Text testID="month-title">
                <Text style={styles.POPPINS_BOLD_25}>{titleDate ? monthName(titleDate, language) : ''}</Text>
                <Text style={styles.POPPINS_MEDIUM_25}>{` ${titleDate?.getFullYear() ?? ''}`}</Text>
              </Text>
              <View style={{ width: 28 }}>
                {monthIndex < 2 ? (
                  <TouchableOpacity testID="month-next" onPress={() => setMonthIndex(monthIndex + 1)}>
                    <SvgXml xml={SvgIcons.RightArrowCircle} width={28} height={28} />
                  </TouchableOpacity>
                ) : null}
              </View>
            </View>
            <View style={{ height: 29, marginTop: 25, marginHorizontal: 16 }}>
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {chip('all', store.translate('all') ?? '', filter === null, () => setFilter(null))}
                {persons.map((person, index) =>
                  chip(
                    `person-${person.id ?? index}`,
                    person.name,
                    filter !== null && filter.id === person.id && filter.name === person.name,
                    () => setFilter(person),
                    getClientCounts(month, person),
                  ),
                )}
              </ScrollView>
            </View>
            <FlatList
              style={{ marginTop: 32, marginHorizontal: 16 }}
              showsVerticalScrollIndicator={false}
              data={shown}
              keyExtractor={(mole, index) => String(mole.id ?? index)}
              renderItem={card}
              ItemSeparatorComponent={() => <View style={{ height: 20 }} />}
              contentContainerStyle={{ paddingBottom: 260 }}
              ListEmptyComponent={
                <View style={{ height: windowHeight / 2, alignItems: 'center', justifyContent: 'center' }}>
                  <Text style={[styles.LATO_REGULAR_19, { color: Colors.WAITING_COLOR }]}>{store.translate('no_self-examinations') ?? ''}</Text>
                </View>
              }
            />
          </View>
        )}
      </View>
    </SelvanoriaContainer>
  );
});
