/*
 * Fetches one document by the type given in the route and moves through three phases: loading,
 * then loaded or failed. The phase alone decides both the body and the header title, so the two
 * cannot disagree. The load is tied to the store and the document type, and neither final phase
 * starts another request.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getAppDocument, isAppDocument, type AppDocument } from '@/api/appDocuments';
import { crashLog } from '@/api/crashLog';
import { CustomButton } from '@/components/CustomButton';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { useStores } from '@/stores/useStores';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { useMountedLoad } from '@/utils/useMountedLoad';

/**
 * The document exists only in the loaded phase, so the compiler makes the code check the phase
 * before reading it.
 */
type DocumentState = { phase: 'loading' } | { phase: 'loaded'; document: AppDocument } | { phase: 'failed' };

/** One document of the app (terms, paid-service agreement, how the app works) as plain text. */
export const DocumentScreen = observer(function DocumentScreen({ navigation, route }: ScreenProps<'DocumentScreen'>) {
  const { store } = useStores();
  const documentType = route.params?.documentType ?? '';
  const [state, setState] = useState<DocumentState>({ phase: 'loading' });

  useMountedLoad(
    (isCurrent) => {
      crashLog('DocumentScreen', 'componentDidMount', 'start');
      getAppDocument(store, documentType).then((answer) => {
        // An answer to a load that is no longer current is dropped, so it cannot overwrite the
        // state.
        if (!isCurrent()) return;
        // An error answer has already raised the request's banner; an empty body is no document either.
        // Both leave the spinner for a notice with a way back.
        setState(isAppDocument(answer) ? { phase: 'loaded', document: answer } : { phase: 'failed' });
      });
    },
    [store, documentType],
  );

  // A loaded document without a header gets a blank title; the other phases take theirs from the
  // translations, with blank again when there is none.
  const title = state.phase === 'loaded' ? (state.document.header ?? '') : (store.translate(state.phase === 'loading' ? 'loading' : 'error') ?? '');
  // A layout effect sets the title before paint, so the body does not appear under the title of
  // the previous phase.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  if (state.phase === 'loading') {
    return (
      <View style={[styles.screen_container, styles.activityIndicator_container]} testID="DocumentScreen_loading">
        <ActivityIndicator size="large" color={Colors.ICON_COLOR} />
      </View>
    );
  }

  if (state.phase === 'failed') {
    return (
      <View style={[styles.screen_container, styles.screen_content, local.failed]} testID="DocumentScreen_failed">
        <Text style={[styles.LATO_REGULAR_15, local.failedText]}>{store.translate('document_not_loaded')}</Text>
        <CustomButton title={store.translate('back') ?? ''} onPress={() => navigation.goBack()} />
      </View>
    );
  }

  // Both other phases have returned by now, which is what allows state.document to be read here.
  return (
    <View style={styles.screen_container}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[styles.screen_content, local.content]}>
        <Text style={styles.LATO_REGULAR_13}>{state.document.content}</Text>
      </ScrollView>
    </View>
  );
});

const local = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 24 },
  failed: { justifyContent: 'center' },
  failedText: { textAlign: 'center', marginBottom: 24 },
});
