/*
 * Lets the user pick a language and applies it only on confirmation. A tap on a card changes local
 * state; the button writes that pick to the strings store, starts reloading the data and closes
 * the sheet. Dismissing the sheet sets the pick back to the store's language, so an unconfirmed
 * tap leaves no trace.
 */
import { observer } from 'mobx-react-lite';
import { useState, type RefObject } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { clientsList } from '@/api/patients';
import { getUserSettings } from '@/api/settings';
import type { Store } from '@/stores/Store';
import type { Language } from '@/stores/StringsStore';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { SvgXml } from '../icons/SvgXml';
import { BottomSheetView, type BottomSheetModal } from '../sheet/sheetKit';
import { CustomButton } from '../CustomButton';
import { languageFlags } from './languageFlags';
import { SettingsSheet } from './SettingsSheet';

export type LanguageModalProps = {
  bottomSheetModalRef: RefObject<BottomSheetModal | null>;
  store: Store;
  closeBottomSheet: () => void;
};

/**
 * The labels are fixed texts, not translation keys, so each language appears under its own name
 * whichever one is active. A language added here also needs an entry in languageFlags, which is
 * looked up by the same code.
 */
const OPTIONS: { language: Language; label: string }[] = [
  { language: 'ru', label: 'Русский' },
  { language: 'en', label: 'English' },
];

/** The language sheet: a choice of Russian or English, applied by "choose". */
export const LanguageModal = observer(function LanguageModal({ bottomSheetModalRef, store, closeBottomSheet }: LanguageModalProps) {
  const { stringsStore, userStore } = store;
  // Read from the store at mount only; afterwards this follows the taps and the reset on
  // dismissal.
  const [chosen, setChosen] = useState<Language>(stringsStore.selectedLanguage);

  // The language is changed before the reloads start, so they begin with the new choice in the
  // store. None of them is awaited: the sheet closes at once and the data arrives later.
  const choose = () => {
    // Also for the current language: the texts, the user record, the screen settings and the patients are fetched again.
    stringsStore.changeLanguage(chosen);
    userStore.loadUserData();
    // A failed reload of the settings or the patients ends as a warning in the console; the chosen
    // language stays in force.
    getUserSettings(store).catch((e) => console.warn('user settings not reloaded', e?.message ?? e));
    clientsList(store).catch((e) => console.warn('patients not reloaded', e));
    closeBottomSheet();
  };

  // The handler reads the store when the sheet closes, not when it was rendered. With English
  // active, a tap on Russian followed by a swipe down gives English again at the next opening,
  // while a confirmed choice is read back as the new language.
  return (
    <SettingsSheet sheetRef={bottomSheetModalRef} onDismiss={() => setChosen(stringsStore.selectedLanguage)}>
      <BottomSheetView style={local.content}>
        <Text style={styles.LATO_BOLD_22}>{store.translate('choose_language')}</Text>
        <Text style={[styles.POPPINS_REGULAR_14, local.subtitle]}>{store.translate('choose_language_supported_in_app')}</Text>
        <View style={local.options}>
          {OPTIONS.map(({ language, label }) => (
            <TouchableOpacity
              key={language}
              testID={`LanguageModal_${language}`}
              accessibilityState={{ selected: chosen === language }}
              activeOpacity={0.7}
              onPress={() => setChosen(language)}
              style={[local.option, chosen === language && local.chosen]}
            >
              <SvgXml xml={languageFlags[language]} width={30} height={20} />
              <Text style={[styles.LATO_REGULAR_15, local.label]}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <View style={local.bottom}>
          <CustomButton title={store.translate('choose') ?? ''} onPress={choose} />
        </View>
      </BottomSheetView>
    </SettingsSheet>
  );
});

/**
 * The chosen style is placed after the option style in the list, so its border colour replaces the
 * grey one and the card keeps its size.
 */
const local = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16 },
  subtitle: { marginTop: 8 },
  options: { flexDirection: 'row', marginTop: 24, gap: 16 },
  option: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.ICON_COLOR,
  },
  chosen: { backgroundColor: Colors.WHITE_BG_COLOR, borderColor: Colors.WHITE_BG_COLOR },
  label: { marginLeft: 12 },
  // at the sheet's foot, never touching the cards however short the sheet
  bottom: { marginTop: 'auto', paddingTop: 24, paddingBottom: 20 },
});
