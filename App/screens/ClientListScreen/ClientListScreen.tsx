/*
 * Lists the members of the account's family and lets the user open, delete or add one. Loading
 * goes through the store: the request fills it, and the observer renders what it then holds. A
 * swipe only asks the shared delete dialog, which either explains a refusal or leads to
 * `onDeleteAccepted`. One `loading` flag covers both the first load and a deletion and swaps the
 * whole screen for a spinner.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import { crashLog } from '@/api/crashLog';
import { clientsList, deleteClient } from '@/api/patients';
import { Banner } from '@/components/Banner/Banner';
import { CardInfo } from '@/components/CardInfo';
import { CustomActivityIndicator } from '@/components/CustomActivityIndicator';
import { CustomButton } from '@/components/CustomButton';
import { DeleteGuardModal } from '@/components/Lists/DeleteGuardModal';
import { CardClient } from '@/components/Lists/CardClient';
import { memberRefusal } from '@/components/Lists/opinionAwaited';
import { SwipeRow } from '@/components/Lists/SwipeRow';
import { useDeleteDialog } from '@/components/Lists/useDeleteDialog';
import { ServerErrorComponent } from '@/components/ServerErrorComponent';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { commonPaddingWithTabBar } from '@/styles/metrics';
import type { PatientTree } from '@/types/CaseRecords';

/** The family tab: the account's members, each opened, deleted by swiping, and a new one added. */
export const ClientListScreen = observer(function ClientListScreen({ navigation }: ScreenProps<'ClientListScreen'>) {
  const { store, newCaseStore, settingsStore } = useStores();
  const [loading, setLoading] = useState(true);
  const dialog = useDeleteDialog();
  // Undefined until the user settings are there. It decides whether an opinion still awaited
  // blocks a deletion: 'pay' with an open operation refuses, 'hidden' does not.
  const mode = settingsStore.userSettings?.expertReportMode;

  const title = store.translate('my_family') ?? '';
  // Has no dependency list, so it runs after every render and the header follows the title that
  // render read from the store.
  useLayoutEffect(() => navigation.setOptions({ title }));

  const loadList = useCallback(async () => {
    setLoading(true);
    await clientsList(store);
    setLoading(false);
  }, [store]);

  useEffect(() => {
    crashLog('ClientListScreen', 'componentDidMount', 'start');
    void loadList();
  }, [loadList]);

  const goClientEdit = (clientId: number) => navigation.navigate('ClientProfile', { clientId });
  const goNewClientScreen = () => {
    store.sendEvent('MYFAMILY_NEWPERSON');
    // Clears the new-case store before the form opens, so nothing from an earlier case is carried
    // into it.
    newCaseStore.resetStore();
    navigation.navigate('NewClientScreen');
  };
  const onDeleteAccepted = async () => {
    // The dialog keeps the id given to `ask`; without one there is nothing to delete.
    if (dialog.idToDelete === null) return;
    setLoading(true);
    // Nothing here calls `loadList` again: the fresh list comes from within `deleteClient`, which
    // reloads it even when the server refuses the deletion.
    await deleteClient(store, dialog.idToDelete);
    setLoading(false);
  };

  // Must stay below all the hooks, since React needs the same hooks in the same order on every
  // render.
  if (loading) return <CustomActivityIndicator />;
  // Leaves out the account's own patient: with patients 1 (own) and 2 in the store, this holds
  // only 2. The hint in the list header goes by `haveClients` instead, which is 1 while the own
  // patient is alone.
  const family: PatientTree[] = store.myFamily;
  // The add button lies over the bottom of the list, and the list's bottom padding of 90 lets the
  // last row scroll clear of it. List and button both sit inside the server-error wrapper, so its
  // card replaces the two together, while the delete dialog stays outside.
  return (
    <View style={{ flex: 1, backgroundColor: Colors.GRAY_BG_COLOR }}>
      <ServerErrorComponent url={['patients/v2']}>
        <FlatList
          data={family}
          keyExtractor={(member) => String(member.id)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 24, paddingBottom: 90 }}
          ItemSeparatorComponent={() => <View style={{ height: 24 }} />}
          ListHeaderComponent={
            <View>
              <Banner screen="MY_FAMILY" style={{ marginBottom: 24 }} />
              {store.haveClients === 1 && (
                <CardInfo text={store.translate('add_your_family_members_and_analyze') ?? ''} style={{ marginBottom: 24 }} />
              )}
            </View>
          }
          renderItem={({ item, index }) => (
            <SwipeRow bounce={index === 0} onDelete={() => dialog.ask(item.id, memberRefusal(item, mode))} testID={`member-${item.id}`}>
              <CardClient participant={item} onPress={() => goClientEdit(item.id)} />
            </SwipeRow>
          )}
        />
        <View
          style={{
            position: 'absolute',
            bottom: 0,
            left: 0,
            right: 0,
            padding: 16,
            paddingBottom: commonPaddingWithTabBar,
            backgroundColor: Colors.GRAY_BG_COLOR,
          }}
        >
          <CustomButton title={store.translate('add_participant') ?? ''} onPress={goNewClientScreen} />
        </View>
      </ServerErrorComponent>
      <DeleteGuardModal
        dialog={dialog}
        title={store.translate('delete_this_client') ?? ''}
        description={store.translate("this_client's_neoplasms_no_longer_appear_in_app") ?? ''}
        refusedDescription={store.translate('client_deletion_is_not_possible') ?? ''}
        onDelete={onDeleteAccepted}
      />
    </View>
  );
});
