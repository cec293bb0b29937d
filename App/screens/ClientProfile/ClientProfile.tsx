/*
 * Shows one family member with an editable card, recommendations and moles, and turns into a
 * notice once the member no longer exists. The record is always read from the store:
 * `neoplasmList` and `newPatient` talk to the server, and the observer redraws when the store
 * changes. Whether the member is gone is worked out on each render from the loading flag and the
 * patients list, so a deletion noticed at opening or while saving ends in the same notice. The
 * mole list carries the rest of the profile as its header and shares the loading flag.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { crashLog } from '@/api/crashLog';
import { memberGone } from '@/api/memberGone';
import { neoplasmList, newPatient } from '@/api/patients';
import { CustomButton } from '@/components/CustomButton';
import { MoleList } from '@/components/Lists/MoleList';
import { Prescriptions } from '@/components/MainScreenBlocks/Prescriptions';
import { CardSettingsProfile, type EditModalType } from '@/components/Settings/CardSettingsProfile';
import { EditModal } from '@/components/Settings/EditModal';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import type { PatientDraft } from '@/types/PatientRecord';

/** A family member's profile: the profile card with its editor, personal recommendations and the member's moles. */
export const ClientProfile = observer(function ClientProfile(screenProps: ScreenProps<'ClientProfile'>) {
  const { navigation, route } = screenProps;
  const { store, newCaseStore } = useStores();
  // A param taken from an address arrives as text, so '2' becomes 2; without a param the result is
  // NaN.
  const clientId = typeof route.params?.clientId === 'number' ? route.params.clientId : Number(route.params?.clientId);
  const [loading, setLoading] = useState(true);
  const [editModalType, setEditModalType] = useState<EditModalType | ''>('');
  const sheet = useRef<BottomSheetModal>(null);
  const dataPatient = store.getPatient(clientId);
  // The patients list always holds the account's own patient: loaded without this member, the member was deleted.
  const gone = !loading && !dataPatient && store.patientsList.length > 0;

  // A missing member has no name, so the header shows the family's title above the notice.
  const title = gone ? (store.translate('my_family') ?? '') : (dataPatient?.name ?? '');
  useLayoutEffect(() => navigation.setOptions({ title }));

  useEffect(() => {
    crashLog('ClientProfileScreen', 'componentDidMount', 'start');
    // Set again for each new `clientId`. While it is true `gone` stays false, so the notice cannot
    // flash up before the answer is in.
    setLoading(true);
    // `finally` ends the spinner after a failure as well; the profile then shows the member as the
    // store had it.
    void neoplasmList(store, clientId).finally(() => setLoading(false));
  }, [store, clientId]);

  const savePatient = async (patient: PatientDraft) => {
    try {
      // The two fields after the spread override the draft: the record is saved as a member
      // whatever the draft says, and '  Ilsa  ' goes out as 'Ilsa'. A null name becomes an empty
      // string.
      const saved = await newPatient(store, { ...patient, isUser: false, name: String(patient.name ?? '').trim() });
      // Runs for an accepted and a refused save alike, since both return. A request that throws
      // jumps to the catch and leaves the sheet open with the typed text.
      sheet.current?.dismiss();
      // Deleted on another device: the profile turns into the notice that leads back to the family.
      if (!saved) await memberGone(store, clientId);
    } catch (error) {
      console.log(error);
    }
  };
  const hostProps = { ...screenProps, store };

  // Placed after all the hooks, because a member can disappear between two renders and the hook
  // order must not change with it.
  if (gone) {
    return (
      <View style={{ flex: 1, justifyContent: 'center', padding: 24, backgroundColor: Colors.GRAY_BG_COLOR }} testID="memberGone">
        <Text style={[styles.LATO_REGULAR_17, { textAlign: 'center', marginBottom: 24 }]}>{store.translate('member_gone')}</Text>
        <CustomButton title={store.translate('back_to_family') ?? ''} onPress={() => navigation.navigate('ClientListScreen')} />
      </View>
    );
  }

  return (
    <View style={{ flex: 1 }}>
      <MoleList
        patientId={clientId}
        loading={loading}
        setLoading={setLoading}
        header={(empty) => (
          <View>
            <CardSettingsProfile
              props={hostProps}
              patient={dataPatient}
              clientId={clientId}
              toggleEditModal={(type) => {
                // The type picks which editor the sheet contains, so it is set together with
                // presenting it.
                setEditModalType(type);
                sheet.current?.present();
              }}
            />
            <Text style={[styles.LATO_SEMIBOLD_17, { marginTop: 24, marginBottom: 8 }]}>{store.translate('personal_recommendations')}</Text>
            <Prescriptions patientId={clientId} screen="CLIENTPROFILE" />
            <Text style={[styles.LATO_SEMIBOLD_17, { marginTop: 24, marginBottom: 16 }]}>{store.translate("participant's_moles")}</Text>
            {empty && (
              <Text style={[styles.LATO_REGULAR_15, { textAlign: 'center', color: Colors.WAITING_COLOR }]}>{store.translate('no_added_moles')}</Text>
            )}
          </View>
        )}
        navigate={(name, params) => navigation.navigate(name, params)}
        onAdd={() => {
          // Empties the new-case store first, so data from an earlier case does not end up in this
          // member's.
          newCaseStore.resetStore();
          navigation.push('NewCaseScreen', { clientId });
        }}
      />
      <EditModal
        props={hostProps}
        bottomSheetModalRef={sheet}
        closeBottomSheet={() => sheet.current?.dismiss()}
        editModalType={editModalType}
        dataPatient={dataPatient}
        savePatient={savePatient}
      />
    </View>
  );
});
