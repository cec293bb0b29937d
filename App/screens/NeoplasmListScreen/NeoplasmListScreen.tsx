/*
 * Shows the moles of one patient and leads from there to a mole or to a new case. The patient id
 * picks the list: an effect loads it and lowers the loading flag, which the list component shares
 * and can set too. The error wrapper around it all watches the patients request.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { crashLog } from '@/api/crashLog';
import { neoplasmList } from '@/api/patients';
import { Banner } from '@/components/Banner/Banner';
import { CardInfo } from '@/components/CardInfo';
import { MoleList } from '@/components/Lists/MoleList';
import { ServerErrorComponent } from '@/components/ServerErrorComponent';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { useStores } from '@/stores/useStores';

/** The moles tab: the user's own moles, newest first. */
export const NeoplasmListScreen = observer(function NeoplasmListScreen({ navigation }: ScreenProps<'NeoplasmListScreen'>) {
  const { store, newCaseStore } = useStores();
  // The initial state is computed once, so a list opened for a known patient keeps to that patient
  // even if the user's own id changes later.
  const [createdFor] = useState(() => store.user.patientId);
  // Opened before the user record has come (a reload at this screen's address), it takes the own patient once known.
  const clientId = createdFor ?? store.user.patientId;
  const [loading, setLoading] = useState(true);

  const title = store.translate('my_moles') ?? '';
  // Without a dependency list this runs after each render, so a title that comes with late
  // translations still reaches the header.
  useLayoutEffect(() => navigation.setOptions({ title }));

  useEffect(() => {
    crashLog('NeoplasmListScreen', 'componentDidMount', 'start');
    setLoading(true);
    // `finally` lowers the flag after a failure too, so a failed load does not leave the list
    // loading.
    void neoplasmList(store, clientId).finally(() => setLoading(false));
  }, [store, clientId]);

  return (
    <ServerErrorComponent url={['patients/v2']}>
      <MoleList
        patientId={clientId}
        loading={loading}
        setLoading={setLoading}
        header={(empty) => (
          <View>
            <Banner screen="MY_MOLES" style={{ marginBottom: 24 }} />
            {empty && <CardInfo text={store.translate('add_your_first_submission') ?? ''} style={{ marginBottom: 16 }} />}
          </View>
        )}
        navigate={(route, params) => navigation.navigate(route, params)}
        onAdd={() => {
          store.sendEvent('MYMOLES_NEWMOLE');
          // The reset comes before the navigation, so the wizard does not open on the answers or
          // photo of an earlier case.
          newCaseStore.resetStore();
          navigation.navigate('NewCaseScreen', { clientId });
        }}
      />
    </ServerErrorComponent>
  );
});
