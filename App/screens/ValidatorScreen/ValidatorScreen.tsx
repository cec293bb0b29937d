/*
 * Lists the documents of one case image as tiles, straight from the patients list in the store, so
 * the screen holds no copy that could drift from it. Adding and deleting both go through
 * uploadCaseDocuments, and the tiles change only when the store's list does. A new photo comes
 * back from the camera through a saver function left in newCaseStore, and is shown as an unsent
 * tile until its upload succeeds. That unsent photo counts towards the limit, so two documents and
 * one unsent photo already hide the add tile.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { clientsList } from '@/api/patients';
import { uploadCaseDocuments } from '@/api/uploadCaseDocuments';
import { CustomActivityIndicator } from '@/components/CustomActivityIndicator';
import { CustomButton } from '@/components/CustomButton';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { useHeldEntry } from '@/navigation/useHeldEntry';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { windowWidth as W } from '@/styles/metrics';
import { styles } from '@/styles/styles';
import { caseDocumentsOf, type CaseDocument } from './caseDocumentsOf';
import { validatorIds } from './validatorIds';
import { ValidatorModal } from './ValidatorModal';

/**
 * Two tiles fit in a row and a third wraps: at a width of 400 a tile is 168, two take 336 of the
 * 368 left inside the padding, and three would need 504.
 */
const TILE = 0.42 * W;
/** A case image carries at most this many documents. */
const MAX_DOCUMENTS = 3;

/** The photos of a doctor's conclusion kept with one case image: shown, added with the document camera, deleted. */
export const ValidatorScreen = observer(function ValidatorScreen({ navigation, route }: ScreenProps<'ValidatorScreen'>) {
  const { store, newCaseStore } = useStores();
  const { clientId, neoId, imageId } = validatorIds(route.params);
  // A server action hands the whole case image; the address keeps only its ids.
  const hasRecord = route.params?.image !== undefined;
  // Runs while the route still carries the record. The ids are written in the same call that
  // clears it, so the next render finds them in the params; hasRecord is then false and the effect
  // does not repeat.
  useEffect(() => {
    if (hasRecord) navigation.setParams({ image: undefined, imageId, neoId });
  }, [hasRecord, navigation, imageId, neoId]);
  // The document open in the modal; null means no modal is mounted.
  const [document, setDocument] = useState<CaseDocument | null>(null);
  const documents = caseDocumentsOf(store.patientsList, clientId, neoId, imageId);

  // A layout effect, so the title is set before the screen is painted.
  useLayoutEffect(() => navigation.setOptions({ title: store.translate('conclusion_for_validation') }), [navigation, store]);
  // Opened by a server action, it may come before anything loaded the patients.
  useEffect(() => {
    // The spinner replaces the whole screen, so it is ended in finally: a failed load would
    // otherwise leave nothing else to see.
    store.loadingTrue();
    void clientsList(store).finally(() => store.loadingFalse());
  }, [store]);

  // The photo shot for the list is kept until the server has it: a refusal or a lost server leaves it here to send again.
  const [unsent, setUnsent, settleUnsent] = useHeldEntry<string | null>(route, () => null);
  // Used both by the camera, through the store, and by the Send button, which passes the held path
  // again.
  const saveNewCaseDocument = useCallback(
    async (filePath: string) => {
      // Held before the upload starts, so the photo is already kept if the screen goes away while
      // the request is under way.
      setUnsent(filePath);
      store.loadingTrue();
      try {
        // Only a truthy answer settles the entry; a falsy one or an exception skips this and the
        // unsent tile stays.
        if (await uploadCaseDocuments(store, Number(imageId), filePath)) settleUnsent();
      } finally {
        store.loadingFalse();
      }
    },
    [store, imageId, setUnsent, settleUnsent],
  );
  // The same call as for a photo, with no file and the id of the document to remove. Nothing is
  // taken off the list here, so a refused deletion leaves its tile in place.
  const deleteDocument = async (id: number) => {
    store.loadingTrue();
    try {
      await uploadCaseDocuments(store, Number(imageId), undefined, id);
    } finally {
      store.loadingFalse();
    }
  };
  const addDocument = () => {
    // Set before navigating, so the saver for this case image is in place when the camera opens.
    newCaseStore.setDocumentSaver(saveNewCaseDocument);
    navigation.navigate('CameraForDocument', { navigateTo: 'ValidatorScreen' });
  };

  // Must stay below the hooks, which have to run on every render. The tiles and modal unmount
  // during loading, but the selection and the unsent photo belong to this component and survive.
  if (store.isLoading) return <CustomActivityIndicator />;
  return (
    <ScrollView contentContainerStyle={{ padding: 16 }} testID="validatorScreen">
      <Text style={styles.LATO_REGULAR_14}>{store.translate('add_photos_of_conclusion')}</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' }}>
        {documents.map((item) => (
          <TouchableOpacity
            key={item.id}
            testID="documentTile"
            onPress={() => setDocument(item)}
            style={{ width: TILE, height: TILE, marginTop: 20 }}
          >
            <Image
              source={{ uri: store.getUrl(`img/${item.docName}`) }}
              resizeMode="contain"
              style={{ width: '100%', height: '100%', borderRadius: 10 }}
            />
          </TouchableOpacity>
        ))}
        {unsent !== null && (
          <View style={{ width: TILE, marginTop: 20 }} testID="unsentDocument">
            <Image source={{ uri: unsent }} resizeMode="contain" style={{ width: TILE, height: TILE, borderRadius: 10, opacity: 0.6 }} />
            <CustomButton title={store.translate('send') ?? ''} onPress={() => void saveNewCaseDocument(unsent)} />
          </View>
        )}
        {documents.length + (unsent === null ? 0 : 1) < MAX_DOCUMENTS && (
          <TouchableOpacity
            testID="addDocument"
            accessibilityRole="button"
            accessibilityLabel="add document"
            onPress={addDocument}
            style={{
              width: TILE,
              height: TILE,
              marginTop: 16,
              borderRadius: 10,
              backgroundColor: Colors.WHITE_BG_COLOR,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Ionicons name="add" size={36} color={Colors.WAITING_COLOR} />
          </TouchableOpacity>
        )}
      </View>
      {document && <ValidatorModal open close={() => setDocument(null)} document={document} deleteDocument={(id) => void deleteDocument(id)} />}
    </ScrollView>
  );
});
