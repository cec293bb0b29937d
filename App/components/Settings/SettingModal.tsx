/*
 * Shows a short list of cards in a sheet, and the type alone decides which list. The cards are
 * first built as plain data, each with its text key, optional icon and action, then drawn by one
 * common loop. A press closes the sheet through the host and then runs the card's action, which
 * opens a contact address or navigates to a document.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { type RefObject } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { openAddress } from '@/actions/openAddress';
import { supportContacts } from '@/actions/supportContacts';
import type { Store } from '@/stores/Store';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { BottomSheetView, type BottomSheetModal } from '../sheet/sheetKit';
import type { HostProps } from './HostProps';
import { SettingsSheet } from './SettingsSheet';

export type SettingModalType = 'contact_us' | 'legal_documents' | '';

export type SettingModalProps = {
  bottomSheetModalRef: RefObject<BottomSheetModal | null>;
  closeBottomSheet: () => void;
  /**
   * Any string is accepted, and everything except 'contact_us', the empty string included, gives
   * the legal documents.
   */
  type: SettingModalType | string;
  navigation: HostProps['navigation'];
  store: Store;
};

/**
 * The key is used both as the React key and as the translation key of the label, so it has to be
 * unique within one sheet. The icon also selects the text colour.
 */
type OptionCard = { key: string; icon?: 'phone' | 'mail'; action: () => void };

function optionCards({ type, navigation, store }: SettingModalProps): OptionCard[] {
  if (type === 'contact_us') {
    // One card per contact the store yields, in the same order; a kind other than 'phone' is
    // labelled as the written contact.
    return supportContacts(store).map(({ kind, address }) => ({
      key: kind === 'phone' ? 'call_us' : 'write_to_us',
      icon: kind,
      action: () => openAddress(address),
    }));
  }
  // Returns a handler instead of navigating at once, since the cards are built on every render.
  // Without a navigation object the press only closes the sheet.
  const openDocument = (documentType: string) => () => navigation?.navigate('DocumentScreen', { documentType });
  return [
    { key: 'terms_of_use', action: openDocument('user_agreement') },
    { key: 'terms_of_service', action: openDocument('paid_service_agreement') },
  ];
}

/** The sheet of the support contacts or of the legal documents. */
export const SettingModal = observer(function SettingModal(props: SettingModalProps) {
  const { bottomSheetModalRef, closeBottomSheet, type, store } = props;
  const cards = optionCards(props);
  return (
    <SettingsSheet sheetRef={bottomSheetModalRef}>
      <BottomSheetView style={local.content}>
        <Text style={[styles.LATO_BOLD_22, local.title]}>{store.translate(type === 'contact_us' ? 'contact_us' : 'legal_documents')}</Text>
        {cards.map((card) => (
          <TouchableOpacity
            key={card.key}
            activeOpacity={0.7}
            style={[styles.settingModal_card, styles.shadow_on_filter, styles.row_container]}
            onPress={() => {
              // The close request goes out before the action, so the sheet is already on its way
              // out when the document screen or the address opens.
              closeBottomSheet();
              card.action();
            }}
          >
            {card.icon && <Feather name={card.icon} size={20} color={Colors.ICON_COLOR} style={local.icon} />}
            <Text style={[styles.LATO_REGULAR_15, { color: card.icon ? Colors.BLACK_MAIN_COLOR : Colors.POSITIVE_COLOR }]}>
              {store.translate(card.key)}
            </Text>
          </TouchableOpacity>
        ))}
      </BottomSheetView>
    </SettingsSheet>
  );
});

const local = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16 },
  title: { marginBottom: 32 },
  icon: { marginRight: 12 },
});
