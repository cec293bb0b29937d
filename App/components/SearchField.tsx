/*
 * Draws a controlled search input: the text lives with the parent, and the only state here is
 * whether the user is editing. Focus turns editing on and brings up the clear and cancel buttons;
 * both buttons send '' through the same callback as typing, but cancel also closes the keyboard
 * and turns editing off.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { useStores, type Translator } from '@/stores/useStores';
import { SvgIcons } from './icons/SvgIcons';
import { SvgXml } from './icons/SvgXml';

export interface SearchFieldProps {
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  store?: Translator;
}

const own = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(118, 118, 128, 0.12)',
    borderRadius: 10,
    padding: 8,
  },
  input: {
    ...styles.LATO_REGULAR_16,
    color: Colors.BLACK_COLOR,
    lineHeight: 20,
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 0,
  },
  cancel: { ...styles.LATO_SEMIBOLD_16, color: Colors.POSITIVE_COLOR, textAlign: 'right' },
  cancelButton: { marginLeft: 16, justifyContent: 'center' },
});

/**
 * Filter field of a list. Once focused it keeps its clear and cancel buttons until
 * cancel is pressed, whatever else takes the focus away.
 */
export const SearchField = observer(function SearchField(props: SearchFieldProps) {
  // The component is an observer, so the cancel label read from this store during render is
  // redrawn when the texts change.
  const store = useStores(props.store).store;
  // Set on focus and reset by cancel alone; resetting it on blur would take the buttons away while
  // a filter is still typed in.
  const [editing, setEditing] = useState(false);

  // Closing the keyboard does not end editing by itself, so the flag is reset here. The '' makes
  // the parent drop its filter text; without it the old text would stay in the field with no
  // button left to clear it.
  const cancel = () => {
    Keyboard.dismiss();
    setEditing(false);
    props.onChangeText('');
  };

  return (
    <View style={[own.row, props.style]}>
      <View style={own.field}>
        <Feather name="search" size={20} color={Colors.WAITING_COLOR} />
        <TextInput
          style={own.input}
          value={props.value}
          placeholder={props.placeholder}
          placeholderTextColor={Colors.WAITING_COLOR}
          onChangeText={props.onChangeText}
          onFocus={() => setEditing(true)}
          testID="searchInput"
        />
        {editing ? (
          <TouchableOpacity onPress={() => props.onChangeText('')} accessibilityLabel="clearSearch" testID="clearSearch">
            <SvgXml xml={SvgIcons.Close} width={16} height={16} color={Colors.BLACK_COLOR} />
          </TouchableOpacity>
        ) : null}
      </View>
      {editing ? (
        <TouchableOpacity onPress={cancel} style={own.cancelButton} testID="cancelSearch">
          <Text style={own.cancel}>{store.translate('cancel') ?? ''}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});
