/*
 * Lists the countries in a full-screen modal and narrows them as the user types. The filter text
 * is the only state; the visible rows are derived from it and the fixed country table. A press
 * hands the whole country to `onSelect`, and closing is up to the parent, which controls
 * `visible`.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, SafeAreaView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { LineIcons } from '../icons/LineIcons';
import { SvgXml } from '../icons/SvgXml';
import { CountryFlag } from './CountryFlag';
import { COUNTRIES, type Country } from './countries';

export type CountryPickerProps = {
  visible: boolean;
  /** The two-letter code of the country last chosen, marked in the list. */
  chosen?: string;
  /**
   * Does not close the list by itself: the parent has to set `visible` to false, as `AuthPhone`
   * does in its handler.
   */
  onSelect: (country: Country) => void;
  onClose: () => void;
};

/** A full-screen list of countries with flags, English names and a search filter. */
export function CountryPicker({ visible, chosen, onSelect, onClose }: CountryPickerProps) {
  // Belongs to this component and not to the modal's content, so it outlives a change of `visible`
  // while the parent keeps the picker mounted.
  const [filter, setFilter] = useState('');
  // The table never changes, so the filter is the only dependency.
  const shown = useMemo(() => {
    const needle = filter.trim().toLowerCase();
    // Matches any part of the name or the start of the calling code. "land" finds Finland and
    // Thailand; "+37" is compared as "37" and finds the six codes from 370 to 375. A lone "+"
    // becomes an empty prefix, which every code starts with, so the list stays full.
    return needle ? COUNTRIES.filter((c) => c.name.toLowerCase().includes(needle) || c.dial.startsWith(needle.replace('+', ''))) : COUNTRIES;
  }, [filter]);

  // Rows are keyed by country code, as calling code 7 occurs twice. With "handled", a tap on a row
  // while the keyboard is open selects it at once instead of only hiding the keyboard.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={local.screen}>
        <View style={local.bar}>
          <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="CloseCountryPicker">
            <SvgXml xml={LineIcons.cross} width={24} height={24} color={Colors.BLACK_COLOR} />
          </TouchableOpacity>
          <TextInput
            style={[styles.LATO_REGULAR_16, local.search]}
            value={filter}
            onChangeText={setFilter}
            placeholder="Search"
            placeholderTextColor={Colors.WAITING_COLOR}
            autoCorrect={false}
            testID="countrySearch"
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={(item) => item.code}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <TouchableOpacity
              style={[local.row, item.code === chosen ? local.chosen : null]}
              onPress={() => onSelect(item)}
              accessibilityRole="button"
              accessibilityState={{ selected: item.code === chosen }}
              testID={`country-${item.code}`}
            >
              <CountryFlag code={item.code} width={24} />
              <Text style={[styles.LATO_REGULAR_16, local.name]}>{item.name}</Text>
              <Text style={[styles.LATO_REGULAR_16, local.dial]}>+{item.dial}</Text>
            </TouchableOpacity>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE_BG_COLOR },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  search: { flex: 1, marginLeft: 16, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Colors.GRAY_SECOND },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  chosen: { backgroundColor: Colors.GRAY_BG_COLOR },
  name: { flex: 1, marginLeft: 16 },
  dial: { color: Colors.WAITING_COLOR },
});
