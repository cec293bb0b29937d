/*
 * Shows the account holder's moles in a horizontal list, or one wide button when there are none,
 * and starts a new case from either. The moles come from the store, and as the block is an
 * observer it switches between the two faces when they change. A press on a mole opens the result
 * of its first image; the plus tile and the wide button share goCase.
 */
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '@/navigation/navigationTypes';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { windowWidth } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import type { NeoplasmRecord } from '@/types/PatientRecord';
import { ServerErrorComponent } from '../ServerErrorComponent';
import { NewImageNeoplasm } from './NewImageNeoplasm';
import { resetNewCase } from './resetNewCase';

/** "Location - number" of a mole. */
export function moleCaption(mole: NeoplasmRecord): string {
  // The description is checked at run time because the cast promises nothing about its type; a
  // value that is not a string becomes empty text.
  const description = (mole.locationData as { description?: unknown } | undefined)?.description;
  // A mole at "Shin" with number 2 gives "Shin - 2". Since ?? replaces only null and undefined, a
  // number 0 is printed, unlike in moleLabel.
  return `${typeof description === 'string' ? description : ''} - ${mole.orderNmb ?? ''}`;
}

/** The account holder's moles and the way to a new case. */
export const MyMolesBlock = observer(function MyMolesBlock() {
  const { store } = useStores();
  const navigation = useNavigation<AppNavigation>();
  const moles = store.myMoles;

  // The reset comes before the navigation, so the new case screen does not start with data of an
  // earlier case. The loading state is switched on here and not switched off in this block. A null
  // patientId is passed on as undefined, which leaves the route parameter unset.
  const goCase = () => {
    store.loadingTrue();
    store.sendEvent('MAIN_NEWMOLE');
    resetNewCase(store);
    navigation.navigate('NewCaseScreen', { clientId: store.user.patientId ?? undefined });
  };
  // The event is sent for each press, but navigation needs a numeric id: a mole without images, or
  // whose first image has no id yet, stays on this screen. The mode "nowait" is the one
  // openMoleResult uses for the same route.
  const onImagePress = (mole: NeoplasmRecord) => {
    const imageId = mole.images?.[0]?.id;
    store.sendEvent('MAIN_MOLE');
    if (typeof imageId === 'number') navigation.navigate('Recommendation', { imageId, mode: 'nowait' });
  };

  // The plus tile is the list's header, so it scrolls along with the moles and exists only when
  // there is at least one. Moles without an id fall back to their position as the key.
  return (
    <View style={{ marginTop: 32 }} testID="my-moles">
      <Text style={[styles.POPPINS_BOLD_21, { marginHorizontal: 16, marginBottom: 16 }]}>{store.translate('my_moles') ?? ''}</Text>
      <ServerErrorComponent url={['patients/v2']}>
        {moles.length === 0 ? (
          <TouchableOpacity
            testID="add-first-mole"
            onPress={goCase}
            style={{
              marginHorizontal: 16,
              width: windowWidth - 32,
              height: 64,
              borderRadius: 12,
              backgroundColor: '#6DB193',
              flexDirection: 'row',
              alignItems: 'center',
              paddingHorizontal: 16,
            }}
          >
            <Feather name="plus" size={28} color="white" />
            <View style={{ marginLeft: 12 }}>
              <Text style={[styles.LATO_BOLD_16, { color: 'white' }]}>{store.translate('add_first_mole') ?? ''}</Text>
              <Text style={[styles.LATO_REGULAR_14, { color: 'rgba(255, 255, 255, 0.6)' }]}>
                {store.translate('get_conclusion_from_neural_network') ?? ''}
              </Text>
            </View>
          </TouchableOpacity>
        ) : (
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingLeft: 16 }}
            data={moles}
            keyExtractor={(mole, index) => String(mole.id ?? index)}
            getItemLayout={(_data, index) => ({ length: 102, offset: 102 * index, index })}
            ListHeaderComponent={
              <TouchableOpacity
                testID="new-submission"
                onPress={goCase}
                style={{
                  width: 90,
                  height: 90,
                  borderRadius: 10,
                  backgroundColor: 'white',
                  marginRight: 12,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Feather name="plus" size={32} color={Colors.POSITIVE_COLOR} />
                <Text style={[styles.LATO_MEDIUM_13, { color: Colors.WAITING_TEXT_COLOR, textAlign: 'center' }]}>
                  {store.translate('new_submission') ?? ''}
                </Text>
              </TouchableOpacity>
            }
            renderItem={({ item }) => (
              <NewImageNeoplasm image={item.images?.[0]} sizeImage={90} location={moleCaption(item)} onPress={() => onImagePress(item)} />
            )}
          />
        )}
      </ServerErrorComponent>
    </View>
  );
});
