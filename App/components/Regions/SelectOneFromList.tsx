/*
 * Joins a search field and a list into a single-choice picker. What is shown comes from the
 * reducer: typing, choosing and new data each dispatch a step, and the list renders filteredData.
 * The parent hears of a choice through selectedReturn and needn't pass it back, since the reducer
 * remembers it.
 */
import { useEffect, useReducer, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/styles/Colors';
import { useStores } from '@/stores/useStores';
import { SearchField } from '../SearchField';
import { BottomSheetFlatList } from '../sheet/sheetKit';
import { initialListState, listReducer, type ListType } from './listSteps';
import { LocationIcon } from './LocationIcon';
import { OneFromListSelectorElement } from './OneFromListSelectorElement';

export type SelectOneFromListProps = {
  style?: StyleProp<ViewStyle>;
  selected?: string;
  data: readonly string[];
  selectedReturn: (entry: string) => void;
  type?: ListType;
  EmptyComponent?: ComponentType;
};

/** A searchable list from which one entry is chosen; the search keeps entries that begin with its text. */
export function SelectOneFromList({ style, selected, data, selectedReturn, type = 'selectedFirst', EmptyComponent }: SelectOneFromListProps) {
  const store = useStores().store;
  const [state, dispatch] = useReducer(listReducer, data, initialListState);

  // With no selected prop this runs on mount and not after a tap, so it doesn't wipe the user's
  // own choice.
  useEffect(() => {
    dispatch({ step: 'select', entry: selected, type });
  }, [selected, type]);

  // The order matters: the filter step builds the visible rows from the data stored just before
  // it. New data therefore also clears the search text.
  useEffect(() => {
    dispatch({ step: 'updateData', data });
    dispatch({ step: 'filter', text: '' });
  }, [data]);

  // Selecting reorders the stored data but not the visible rows, so the list doesn't jump under
  // the finger; the new order appears with the next filter step.
  const choose = (entry: string) => {
    dispatch({ step: 'select', entry, type: 'selectedFirst' });
    selectedReturn(entry);
  };

  // Keys include the index because two entries may have the same text. For an empty result the
  // content grows to the list's height, which lets the empty message be centred.
  return (
    <View style={[local.box, style]}>
      <SearchField
        placeholder={store.translate('find_region') ?? ''}
        value={state.value}
        onChangeText={(text) => dispatch({ step: 'filter', text })}
      />
      <BottomSheetFlatList
        style={local.list}
        data={state.filteredData}
        keyExtractor={(item: string, index: number) => `${index}:${item}`}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={EmptyComponent}
        contentContainerStyle={state.filteredData.length === 0 ? local.emptyContent : undefined}
        renderItem={({ item }: { item: string }) => (
          <OneFromListSelectorElement text={item} selected={item === state.selected} Icon={<LocationIcon />} onPress={() => choose(item)} />
        )}
      />
    </View>
  );
}

const Separator = () => <View style={local.separator} />;

const local = StyleSheet.create({
  box: { flex: 1, paddingHorizontal: 16 },
  list: { marginTop: 16 },
  emptyContent: { flexGrow: 1 },
  separator: { height: 0.5, backgroundColor: Colors.GRAY_SECOND },
});
