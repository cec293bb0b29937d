/*
 * Holds the state logic of the searchable list as pure functions. Steps replace the state and
 * never alter its arrays in place. Visible rows are rebuilt only by the filter step, so a change
 * of data or selection shows once a filter step follows.
 */
import { compareByCharCode } from '@/stores/RegionsStore';

/**
 * With any other string a select step changes nothing, not even the selection.
 */
export type ListType = 'selectedFirst' | 'alwaysAlphabetic' | string;

export type ListState = {
  selected: string | undefined;
  sortedData: string[];
  value: string;
  filteredData: string[];
};

export type ListStep =
  { step: 'select'; entry: string | undefined; type: ListType } | { step: 'filter'; text: string } | { step: 'updateData'; data: readonly string[] };

/**
 * The filter makes a new array first, so the in-place sort can't touch the caller's list.
 */
const sorted = (list: readonly (string | null | undefined)[]) =>
  list.filter((entry): entry is string => entry !== null && entry !== undefined).sort(compareByCharCode);

/** The three steps through which the searchable list's state changes. */
export function listReducer(state: ListState, action: ListStep): ListState {
  switch (action.step) {
    case 'select':
      if (action.type === 'alwaysAlphabetic') {
        return { ...state, selected: action.entry, sortedData: sorted(state.sortedData) };
      }
      if (action.type === 'selectedFirst') {
        const { entry } = action;
        // Only one copy moves to the head: two regions may share a name and both stay listed.
        const at = entry === undefined ? -1 : state.sortedData.indexOf(entry);
        // Choosing "Twin" in [A, Twin, Twin] removes index 1 and gives [Twin, A, Twin].
        const rest = sorted(state.sortedData.filter((_, index) => index !== at));
        return { ...state, selected: entry, sortedData: entry === undefined ? rest : [entry, ...rest] };
      }
      return state;
    case 'filter': {
      const needle = action.text.toLowerCase();
      const filteredData = needle === '' ? [...state.sortedData] : state.sortedData.filter((item) => item.toLowerCase().startsWith(needle));
      return { ...state, value: action.text, filteredData };
    }
    case 'updateData':
      return { ...state, sortedData: [...action.data] };
    default:
      return state;
  }
}

/**
 * No rows are visible until the first filter step.
 */
export const initialListState = (data: readonly string[]): ListState => ({
  selected: undefined,
  sortedData: [...data],
  value: '',
  filteredData: [],
});
