/*
 * Builds the help card from a list of rows, each with a key and a press handler, and draws them
 * all with one layout. The handlers lead to the HOW_IT_WORKS document, to a web page whose address
 * comes from the translations, and to the host's own contact action.
 */
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isWebAddress, openAddress } from '@/actions/openAddress';
import { supportContacts } from '@/actions/supportContacts';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { useStores } from '@/stores/useStores';
import type { HostProps } from './HostProps';

export type CardSettingsHelpProps = {
  props: HostProps;
  onPressContactUs: () => void;
};

/**
 * The key serves both as the React key and as the translation key of the title, so it must be
 * unique within the card and have a text.
 */
type HelpRow = { key: string; onPress: () => void };

/** The help card: how the app works, what is new, contact us. */
export const CardSettingsHelp = observer(function CardSettingsHelp({ props, onPressContactUs }: CardSettingsHelpProps) {
  const store = useStores(props.store).store;
  const openWhatsNew = () => {
    // The address is server text: only a web page is opened, never another scheme.
    const address = store.translate('new_version_coming_site');
    // With no address, or one that isWebAddress refuses, the press does nothing and shows no
    // message.
    if (address && isWebAddress(address)) openAddress(address);
  };
  // The order here is the order on screen. The divider test uses the length of the finished list,
  // so the last row has no line in either case: index 2 of three rows, or index 1 when contact_us
  // is left out.
  const rows: HelpRow[] = [
    { key: 'how_it_works', onPress: () => props.navigation?.navigate('DocumentScreen', { documentType: 'HOW_IT_WORKS' }) },
    { key: "what's_new", onPress: openWhatsNew },
    // without a contact set by the deployment the sheet would offer nothing
    ...(supportContacts(store).length > 0 ? [{ key: 'contact_us', onPress: onPressContactUs }] : []),
  ];
  return (
    <View style={styles.settingsCard}>
      {rows.map((row, index) => (
        <TouchableOpacity
          key={row.key}
          activeOpacity={0.7}
          onPress={row.onPress}
          style={[styles.settingsItem, local.row, index < rows.length - 1 && local.divider]}
        >
          <Text style={[styles.LATO_REGULAR_15, local.title]}>{store.translate(row.key)}</Text>
          <Feather name="chevron-right" size={17} color={Colors.BLACK_MAIN_COLOR} />
        </TouchableOpacity>
      ))}
    </View>
  );
});

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  divider: { borderBottomWidth: 0.5, borderBottomColor: Colors.ICON_COLOR },
});
