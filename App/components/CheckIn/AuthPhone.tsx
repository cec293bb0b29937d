/*
 * Takes the phone number and keeps it formatted for one country. Typing and picking a country both
 * end in `change`, which formats the text, shows it and passes the same formatted string to
 * `savePhoneNumber`. The flag opens the country picker, whose choice replaces the typed number
 * with the new calling code. Focus and blur are only reported to the caller, which keeps track of
 * the active input.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { formatPhone } from '@/utils/formatPhone';
import { CountryFlag } from './CountryFlag';
import { COUNTRIES, DEFAULT_COUNTRY, type Country } from './countries';
import { CountryPicker } from './CountryPicker';

export type AuthPhoneProps = {
  isFocused: () => void;
  onBlur: () => void;
  savePhoneNumber: (text: string) => void;
};

/** The phone step: titles and the number input with its country flag. */
export function AuthPhone({ isFocused, onBlur, savePhoneNumber }: AuthPhoneProps) {
  const store = useStores().store;
  const [pickerOpen, setPickerOpen] = useState(false);
  // Stays undefined until the user picks a country, so the picker marks no row at first although
  // the default country's flag is shown.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // The lookup goes by code because a calling code is not unique: Russia and Kazakhstan both have
  // 7.
  const country: Country = COUNTRIES.find((c) => c.code === chosen) ?? DEFAULT_COUNTRY;
  // The field starts as "+7" without a call to `savePhoneNumber`; the caller first hears of a
  // number when the text changes or a country is picked.
  const [text, setText] = useState(`+${DEFAULT_COUNTRY.dial}`);

  // Reported once before the input's own focus, so the screen starts from "no input focused".
  useLayoutEffect(() => {
    onBlur();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `inCountry` exists for `choose`, which has to format for a country that is not yet in state.
  const change = (typed: string, inCountry: Country = country) => {
    const formatted = formatPhone(typed, inCountry);
    setText(formatted);
    savePhoneNumber(formatted);
  };

  const choose = (next: Country) => {
    setChosen(next.code);
    setPickerOpen(false);
    // `setChosen` takes effect only on the next render, so `country` is still the old one here.
    // Passing `next` formats the new prefix by its own pattern; picking Belarus hands over "+375"
    // with that country.
    change(`+${next.dial}`, next);
  };

  return (
    <View>
      <Text style={styles.LATO_BOLD_24}>{store.translate('welcome') ?? ''}</Text>
      <Text style={[styles.LATO_SEMIBOLD_17, local.gap]}>{store.translate('enter_phone') ?? ''}</Text>
      <Text style={[styles.LATO_REGULAR_14, local.hint]}>{store.translate('code_for_registration') ?? ''}</Text>
      <View style={local.inputRow}>
        <TouchableOpacity onPress={() => setPickerOpen(true)} accessibilityRole="button" accessibilityLabel="CountryFlag">
          <CountryFlag code={country.code} width={28} />
        </TouchableOpacity>
        <TextInput
          style={[styles.LATO_REGULAR_20, local.input]}
          value={text}
          onChangeText={(typed) => change(typed)}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          autoFocus
          onFocus={isFocused}
          onBlur={onBlur}
          testID="phoneInput"
        />
      </View>
      <CountryPicker visible={pickerOpen} chosen={chosen} onSelect={choose} onClose={() => setPickerOpen(false)} />
    </View>
  );
}

const local = StyleSheet.create({
  gap: { marginTop: 16 },
  hint: { marginTop: 8, color: Colors.WAITING_COLOR },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    backgroundColor: Colors.WHITE_BG_COLOR,
    borderRadius: 8,
    paddingHorizontal: 16,
    height: 56,
  },
  input: { flex: 1, marginLeft: 16, color: Colors.BLACK_COLOR },
});
