/*
 * Shows one document's picture in a modal, at a height of four thirds of the window width but no
 * more than 520: a width of 360 gives 480, a width of 400 gives 520. The address is built by the
 * store from the document's name. Deleting and closing are left to the caller's callbacks, so the
 * modal never learns how a deletion ended.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { windowWidth as W } from '@/styles/metrics';
import type { CaseDocument } from './caseDocumentsOf';

type Props = { open: boolean; close: () => void; document: CaseDocument; deleteDocument: (id: number) => void };

/** One document over a dimmed backdrop, with its delete and close buttons. */
export function ValidatorModal({ open, close, document, deleteDocument }: Props) {
  const { store } = useStores();
  // Takes open at mount only, so later changes of the prop have no effect; ValidatorScreen hides
  // the modal by unmounting it when close clears its selection.
  const [visible] = useState(open);
  return (
    <Modal transparent animationType="fade" statusBarTranslucent visible={visible} onRequestClose={close}>
      <View style={{ flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.25)', justifyContent: 'center', padding: 16 }}>
        <View style={{ backgroundColor: Colors.WHITE_BG_COLOR, borderRadius: 24, padding: 16 }} testID="documentViewer">
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 12 }}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="delete document"
              testID="deleteDocument"
              onPress={() => {
                // The deletion is started but not waited for. The selection lives in the screen
                // and outlasts its spinner, so without the close that follows the modal would come
                // back when loading ends.
                deleteDocument(document.id);
                close();
              }}
              style={{ marginRight: 16 }}
            >
              <Ionicons name="trash-outline" size={24} color={Colors.BLACK_COLOR} />
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="close" testID="closeDocument" onPress={close}>
              <Ionicons name="close" size={24} color={Colors.BLACK_COLOR} />
            </Pressable>
          </View>
          <Image
            source={{ uri: store.getUrl(`img/${document.docName}`) }}
            resizeMode="contain"
            style={{ width: '100%', height: Math.min((W * 4) / 3, 520), borderRadius: 10 }}
          />
        </View>
      </View>
    </Modal>
  );
}
