/*
 * Looks the patient up in the store, sorts the moles and renders them as swipeable cards, with the
 * add button fixed below. A press opens the mole's first case and records an event; a swipe's
 * delete hands the mole's id and any refusal reason to the dialog, which then confirms or refuses.
 * Once confirmed, the deletion runs against the API while the parent's loading flag swaps the list
 * for a spinner. Since the component observes the store, changes to the patient's moles there
 * redraw the list.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';
import { deleteNeoplasm } from '@/api/patients';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { commonPaddingWithTabBar } from '@/styles/metrics';
import type { Neoplasm } from '@/types/CaseRecords';
import { byLastDateDesc } from '@/utils/byLastDateDesc';
import { CustomActivityIndicator } from '../CustomActivityIndicator';
import { CustomButton } from '../CustomButton';
import { CardNeoplasm } from './CardNeoplasm';
import { DeleteGuardModal } from './DeleteGuardModal';
import { deletionRefusal } from './opinionAwaited';
import { SwipeRow } from './SwipeRow';
import { useDeleteDialog } from './useDeleteDialog';

export interface MoleListProps {
  patientId: number | null | undefined;
  /** The screen's reload is under way: the spinner stands in place of the list. */
  loading: boolean;
  /**
   * The flag belongs to the parent; this component also raises it around a deletion.
   */
  setLoading: (loading: boolean) => void;
  /** Above the list; it is given whether the list is empty. */
  header: (empty: boolean) => ReactElement;
  /** Opens a mole's result screen. */
  navigate: MoleResultNavigate;
  onAdd: () => void;
}

/** A patient's moles, newest first, computed from the patients list on every render. */
function sortedMoles(neoplasms: readonly Neoplasm[] | undefined): Neoplasm[] {
  // A missing list, as when no patient is found, becomes an empty one, so the header is told the
  // list is empty.
  return byLastDateDesc(neoplasms ?? []);
}

/** The mole list both mole screens share: the swipe rows with their delete dialog, and the add button. */
export const MoleList = observer(function MoleList({ patientId, loading, setLoading, header, navigate, onAdd }: MoleListProps) {
  const { store, settingsStore } = useStores();
  const dialog = useDeleteDialog();
  const mode = settingsStore.userSettings?.expertReportMode;
  // Tests for null and undefined explicitly, so an id of 0 would still be looked up.
  const patient = patientId === null || patientId === undefined ? undefined : store.getPatient(patientId);
  const moles = sortedMoles(patient?.neoplasms as Neoplasm[] | undefined);

  const goRecommendation = (mole: Neoplasm) => {
    // The event counts only moles that really opened; a press on one without cases sends nothing.
    if (openMoleResult(navigate, mole)) store.sendEvent('MYMOLES_MOLE');
  };
  const onDeleteAccepted = async () => {
    // The id is set when the dialog is asked, so without one there is nothing to delete and the
    // spinner must not start.
    if (dialog.idToDelete === null) return;
    setLoading(true);
    // Awaited so that the spinner stays until the request has finished. The patient's id goes
    // along with the mole's.
    await deleteNeoplasm(store, dialog.idToDelete, patientId);
    setLoading(false);
  };

  return (
    <View style={{ flex: 1, backgroundColor: Colors.GRAY_BG_COLOR }}>
      {loading ? (
        <CustomActivityIndicator />
      ) : (
        <FlatList
          data={moles}
          keyExtractor={(mole) => String(mole.id)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 24, paddingBottom: 90 }}
          ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
          ListHeaderComponent={header(moles.length === 0)}
          renderItem={({ item, index }) => (
            <SwipeRow bounce={index === 0} onDelete={() => dialog.ask(item.id, deletionRefusal([item], mode))} testID={`mole-${item.id}`}>
              <CardNeoplasm neoplasm={item} image={item.images?.[0]} onPress={() => goRecommendation(item)} clientId={patientId} mode={mode} />
            </SwipeRow>
          )}
        />
      )}
      <View style={{ position: 'absolute', bottom: 0, left: 0, right: 0, padding: 16, paddingBottom: commonPaddingWithTabBar }}>
        <CustomButton title={store.translate('add_neoplasm') ?? ''} onPress={onAdd} />
      </View>
      <DeleteGuardModal
        dialog={dialog}
        title={store.translate('delete_this_neoplasm') ?? ''}
        description={store.translate('this_neoplasm_no_longer_appear_in_app') ?? ''}
        refusedDescription={store.translate('control_opinion_is_ordered') ?? ''}
        onDelete={onDeleteAccepted}
      />
    </View>
  );
});

/**
 * Narrows navigation to the single route and params used here, so a caller can pass any function
 * that accepts them.
 */
type MoleResultNavigate = (route: 'Recommendation', params: { imageId: number; mode: 'nowait' }) => void;

/** Opens a mole's latest case; a mole without cases has none to open. */
export function openMoleResult(navigate: MoleResultNavigate, mole: Neoplasm): boolean {
  // Takes the same element the card displays, so the case opened matches the thumbnail. It relies
  // on the order of images and does no sorting itself.
  const first = mole.images?.[0];
  // False tells the caller that no navigation took place.
  if (!first) return false;
  navigate('Recommendation', { imageId: first.id, mode: 'nowait' });
  return true;
}
